// Cross-origin access for the web build: only the configured web origins may read answers, and
// a request from any other web page is refused outright. CORS alone keeps a foreign page from
// reading an answer, not from sending a plain form post that changes something.
import type { IncomingMessage, ServerResponse } from 'node:http';

const ALLOWED_METHODS = 'GET, HEAD, POST, OPTIONS';
const ALLOWED_HEADERS = 'Content-Type, Range';
const EXPOSED_HEADERS = 'Content-Length, Content-Range, Accept-Ranges, Content-Disposition';
const PREFLIGHT_MAX_AGE_SECONDS = '600';

export class CorsPolicy {
  private readonly origins: ReadonlySet<string>;

  constructor(origins: readonly string[]) {
    this.origins = new Set(origins);
  }

  private allowedOrigin(req: IncomingMessage): string | undefined {
    const origin = req.headers.origin;
    return origin !== undefined && this.origins.has(origin) ? origin : undefined;
  }

  /** Whether the request comes from a web page of an origin that is not allowed. Clients that
   * are not web pages (the Android app, curl) send no Origin and are never foreign. */
  isForeign(req: IncomingMessage): boolean {
    return req.headers.origin !== undefined && this.allowedOrigin(req) === undefined;
  }

  /** Whether the request comes from another site's page, with or without an Origin: a browser
   * sends `Sec-Fetch-Site` on every request, but no Origin for an embedded image or script. */
  isForeignPage(req: IncomingMessage): boolean {
    if (req.headers.origin !== undefined) return this.allowedOrigin(req) === undefined;
    const site = req.headers['sec-fetch-site'];
    return site === 'cross-site' || site === 'same-site';
  }

  /** Marks the answer readable by the request's origin when that origin is allowed. */
  apply(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Vary', 'Origin');
    const origin = this.allowedOrigin(req);
    if (origin === undefined) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  }

  /** Answers a preflight: 204 with the allowed methods and headers, or 403 for other origins. */
  answerPreflight(req: IncomingMessage, res: ServerResponse): void {
    if (this.allowedOrigin(req) === undefined) {
      res.writeHead(403, { 'Content-Length': 0 });
      res.end();
      return;
    }
    res.writeHead(204, {
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': PREFLIGHT_MAX_AGE_SECONDS,
      'Content-Length': 0,
    });
    res.end();
  }
}
