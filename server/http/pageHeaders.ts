// Headers of the service's HTML pages. They load nothing but their own inline style, send no
// referrer, and may be framed only by the service itself and
// the web build (which shows them in a frame); the app's web view opens them as a top page.
import type { OutgoingHttpHeaders } from 'node:http';

export function pageHeaders(webOrigins: readonly string[]): OutgoingHttpHeaders {
  const frameAncestors = ["'self'", ...webOrigins].join(' ');
  return {
    'Content-Security-Policy': [
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      "img-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors ${frameAncestors}`,
    ].join('; '),
    'Referrer-Policy': 'no-referrer',
  };
}
