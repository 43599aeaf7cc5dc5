// Writing answers: JSON for the service paths, small HTML pages, plain errors.
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';

import { encodedBytes, type JsonAnswer } from './json';

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
  headOnly = false,
  headers: OutgoingHttpHeaders = {},
): void {
  // The caller's `headers` are spread first, so the three fixed ones win over entries of the same
  // name.
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  // With `headOnly` the body is dropped but Content-Length still gives its full size, as an answer
  // to HEAD should.
  res.end(headOnly ? undefined : body);
}

export function sendJson(res: ServerResponse, status: number, answer: JsonAnswer): void {
  // An `EncodedJson` answer goes out with its ready bytes; any other value is encoded on this
  // call.
  sendBytes(res, status, 'application/json; charset=utf-8', encodedBytes(answer));
}

export function sendJsonError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headOnly: boolean,
  headers: OutgoingHttpHeaders,
): void {
  sendBytes(res, status, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'), headOnly, headers);
}
