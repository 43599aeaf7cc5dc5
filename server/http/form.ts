// Reads the form of a service request: multipart (what the app sends) or URL-encoded.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { RequestError } from './requestError';

export type FormFields = ReadonlyMap<string, string>;

const MAX_BODY_BYTES = 256 * 1024;
/** One limit for both encodings: a form may have this many fields, whichever way it is sent. */
const MAX_FIELDS = 32;
const MAX_FIELD_BYTES = 64 * 1024;

function parserFor(req: IncomingMessage): busboy.Busboy {
  const type = req.headers['content-type'] ?? '';
  // Checked ahead of busboy so that a wrong type gives 415, while a multipart type without a
  // usable boundary gives the 400 below.
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(type)) {
    throw new RequestError(415, 'expected a multipart form');
  }
  try {
    return busboy({
      headers: req.headers,
      limits: { fields: MAX_FIELDS, fieldSize: MAX_FIELD_BYTES, files: 0 },
    });
  } catch {
    throw new RequestError(400, 'the multipart boundary is missing or unreadable');
  }
}

/** The form's fields by name; a repeated field keeps its first value. */
export function readForm(req: IncomingMessage): Promise<FormFields> {
  return new Promise((resolve, reject) => {
    const fields = new Map<string, string>();
    let received = 0;
    let settled = false;
    // The first failure decides the answer; later ones return early. Unpiping stops feeding the
    // parser, and resuming discards the rest of the body instead of leaving the request paused.
    const fail = (status: number, message: string): void => {
      if (settled) return;
      settled = true;
      req.unpipe();
      req.resume();
      reject(new RequestError(status, message));
    };

    let parser: busboy.Busboy;
    try {
      parser = parserFor(req);
    } catch (error) {
      // Nothing is piped yet, so the body only needs draining.
      req.resume();
      reject(error);
      return;
    }
    parser.on('field', (name, value, info) => {
      // Length is tested before repetition, so an overlong repeat of a known field fails too.
      if (info.valueTruncated) fail(413, `the field ${name} is too long`);
      else if (!fields.has(name)) fields.set(name, value);
    });
    parser.on('file', (_name, stream) => {
      stream.resume();
      fail(400, 'files are not accepted');
    });
    parser.on('fieldsLimit', () => fail(413, 'too many fields'));
    parser.on('filesLimit', () => fail(400, 'files are not accepted'));
    parser.on('error', () => fail(400, 'the form cannot be read'));
    parser.on('close', () => {
      // The parser may also close after a failure, which must not count as success.
      if (settled) return;
      settled = true;
      resolve(fields);
    });
    // Counts raw bytes, multipart framing included. The field limits alone would let 32 fields of
    // 64 KiB through, 2 MiB in all; this stops at 256 KiB.
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > MAX_BODY_BYTES) fail(413, 'the form is too large');
    });
    req.on('aborted', () => fail(400, 'the request was aborted'));
    req.pipe(parser);
  });
}
