/*
 * Serves a fixed set of in-memory files over HTTP for tests, with sine tones generated as WAV at
 * start-up. Each request is looked up by its path alone, then answered whole or as one byte range,
 * which is what a media element needs to seek. The server is already listening when the caller
 * gets its address, and the caller must close it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StaticFile {
  contentType: string;
  body: string | Buffer;
}

export interface MediaServerOptions {
  /** Tones to generate, by file name, with their length in seconds; served under /media/. */
  tones: Record<string, number>;
  /** Further files by path, e.g. a test page and its script. */
  files?: Record<string, StaticFile>;
}

export interface MediaServer {
  /** The base address, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** A mono 16-bit PCM WAV file holding a sine tone. */
export function makeToneWav(seconds: number, frequencyHz = 440, sampleRate = 8000): Buffer {
  // One second at the default rate gives 8000 samples, so 16000 data bytes and a buffer of 16044
  // with the 44-byte header.
  const samples = Math.round(seconds * sampleRate);
  const dataBytes = samples * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the 8 bytes of the tag and of this field: 16036 for that one-second
  // tone.
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  // Bytes per second, then bytes per sample frame, then bits per sample: all three must change
  // together if the format does.
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  for (let i = 0; i < samples; i += 1) {
    // The peak is 0.3 of full scale, about 9830, so a rounded sample stays within 16 bits.
    const value = Math.sin((2 * Math.PI * frequencyHz * i) / sampleRate) * 0.3 * 0x7fff;
    wav.writeInt16LE(Math.round(value), 44 + i * 2);
  }
  return wav;
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/** The one byte range a Range header asks for; several ranges are answered with the whole file. */
function parseRange(header: string | undefined, size: number): ByteRange {
  // For 100 bytes, "bytes=0-9" gives 0 to 9, "bytes=-20" gives 80 to 99, "bytes=90-500" is cut to
  // 90 to 99, and "bytes=100-" is unsatisfiable. Both ends are inclusive.
  const match = header?.match(/^bytes=(\d*)-(\d*)$/);
  if (!match) return undefined;
  const [, first, last] = match;
  if (first === '' && last === '') return 'unsatisfiable';
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

function send(request: IncomingMessage, response: ServerResponse, file: StaticFile): void {
  // Text becomes bytes first, because ranges and lengths count bytes, not characters.
  const body = typeof file.body === 'string' ? Buffer.from(file.body) : file.body;
  const range = parseRange(request.headers.range, body.length);
  response.setHeader('Content-Type', file.contentType);
  response.setHeader('Accept-Ranges', 'bytes');
  response.setHeader('Cache-Control', 'no-store');
  if (range === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${body.length}` }).end();
    return;
  }
  // The end of subarray is exclusive, hence the added one.
  const part = range ? body.subarray(range.start, range.end + 1) : body;
  if (range) {
    response.statusCode = 206;
    response.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`);
  }
  response.setHeader('Content-Length', part.length);
  // HEAD gets the same headers as GET, length included, but no body.
  response.end(request.method === 'HEAD' ? undefined : part);
}

/** Serves generated tones and the given files on 127.0.0.1, on a free port. */
export async function startMediaServer(options: MediaServerOptions): Promise<MediaServer> {
  const files = new Map<string, StaticFile>(Object.entries(options.files ?? {}));
  for (const [name, seconds] of Object.entries(options.tones)) {
    // Added after the given files, so a tone replaces a file with the same path.
    files.set(`/media/${name}`, { contentType: 'audio/wav', body: makeToneWav(seconds) });
  }

  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = files.get(pathname);
    if (!file || (request.method !== 'GET' && request.method !== 'HEAD')) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    send(request, response, file);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Close waits for open connections to end, so a browser still holding one would delay it.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
