// Sends a file, whole or as the one byte range a player or download manager asks for, with the
// validators (ETag, Last-Modified) that let it ask again only for what changed.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import { asciiFileName } from './safeNames';

export interface FileToSend {
  path: string;
  contentType: string;
  downloadName?: string;
}

type RangeRequest =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/** Reads a single "bytes=" range; anything else (no header, several ranges, bad syntax) is the whole file. */
export function parseRange(header: string | undefined, size: number): RangeRequest {
  const match = header?.trim().match(/^bytes=(\d*)-(\d*)$/);
  if (!match || (match[1] === '' && match[2] === '')) return { kind: 'whole' };
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return { kind: 'unsatisfiable' };
  return { kind: 'part', start, end };
}

/** Percent-encoding for `filename*`, which also takes no "'", "(", ")" or "*" as they are. */
const extendedValue = (name: string) =>
  encodeURIComponent(name).replace(
    /['()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function contentDisposition(name: string): string {
  return `attachment; filename="${asciiFileName(name)}"; filename*=UTF-8''${extendedValue(name)}`;
}

interface Validators {
  etag: string;
  lastModified: string;
}

function validatorsOf(size: number, modifiedMs: number): Validators {
  return {
    etag: `"${size.toString(16)}-${Math.floor(modifiedMs).toString(16)}"`,
    lastModified: new Date(modifiedMs).toUTCString(),
  };
}

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/** If-None-Match: "*" or any listed tag, compared weakly. */
function noneMatchHolds(header: string, etag: string): boolean {
  const tags = header.split(',').map((tag) => tag.trim());
  return tags.includes('*') || tags.some((tag) => opaqueTag(tag) === etag);
}

/** If-Modified-Since, read only when If-None-Match is absent. */
function unmodifiedSince(header: string | undefined, modifiedMs: number): boolean {
  const since = header === undefined ? NaN : Date.parse(header);
  return !Number.isNaN(since) && Math.floor(modifiedMs / 1000) * 1000 <= since;
}

/** If-Range: a range is sent only while the file is the one named, by strong tag or exact date. */
function rangeStillApplies(header: string | undefined, validators: Validators): boolean {
  if (header === undefined) return true;
  const value = header.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === validators.etag;
  return value === validators.lastModified;
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: FileToSend): void {
  const stats = statSync(file.path);
  const size = stats.size;
  const validators = validatorsOf(size, stats.mtimeMs);
  res.setHeader('Content-Type', file.contentType);
  res.setHeader('Accept-Ranges', 'bytes');
  res.setHeader('Cache-Control', 'public, max-age=300');
  res.setHeader('ETag', validators.etag);
  res.setHeader('Last-Modified', validators.lastModified);
  if (file.downloadName)
    res.setHeader('Content-Disposition', contentDisposition(file.downloadName));

  const noneMatch = req.headers['if-none-match'];
  const notModified =
    noneMatch !== undefined
      ? noneMatchHolds(noneMatch, validators.etag)
      : unmodifiedSince(req.headers['if-modified-since'], stats.mtimeMs);
  if (notModified) {
    res.writeHead(304);
    res.end();
    return;
  }

  const ifRange = req.headers['if-range'];
  const range = rangeStillApplies(typeof ifRange === 'string' ? ifRange : undefined, validators)
    ? parseRange(req.headers.range, size)
    : ({ kind: 'whole' } as const);
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, size - 1];
  if (range.kind === 'part') {
    res.writeHead(206, {
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
  } else {
    res.writeHead(200, { 'Content-Length': size });
  }
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  pipeline(createReadStream(file.path, { start, end }), res, () => undefined);
}
