// The open event streams of the demo push channel, one per listening installation: each push is
// written to every stream of its token (or to all), and a comment now and then keeps idle
// connections from being dropped along the way.
//
// No client can crowd out the others: a token keeps at most a few streams (a new one ends its
// oldest), a full channel makes room for a registered installation by ending the oldest stream
// of a token nobody registered, and a stream that stops reading is ended once its unsent data
// passes a bound instead of piling up in memory.
import type { ServerResponse } from 'node:http';

import type { JsonRecord } from '../http/json';

export const MAX_PUSH_STREAMS = 64;
/** Streams of one token: an installation open in a few browser tabs. */
export const MAX_STREAMS_PER_TOKEN = 4;
/** Unsent bytes a stream may hold before it is ended as a reader that fell behind. */
export const MAX_UNSENT_BYTES = 256 * 1024;
export const KEEP_ALIVE_MS = 15_000;
// How long a browser waits before it reconnects a stream that dropped.
const RECONNECT_MS = 2_000;

interface Stream {
  token: string;
  res: ServerResponse;
}

export interface PushStreamsOptions {
  keepAliveMs?: number;
  /** Whether an installation registered itself with this push token. */
  isRegistered: (token: string) => boolean;
}

export class PushStreams {
  // In the order opened, so the first match is the oldest.
  private readonly streams = new Set<Stream>();
  private readonly keepAliveMs: number;
  private readonly isRegistered: (token: string) => boolean;
  private keepAlive: NodeJS.Timeout | undefined;

  constructor(options: PushStreamsOptions) {
    this.keepAliveMs = options.keepAliveMs ?? KEEP_ALIVE_MS;
    this.isRegistered = options.isRegistered;
  }

  get size(): number {
    return this.streams.size;
  }

  /**
   * Starts the event stream on `res`; it stays until the client leaves, falls behind, is
   * displaced or `closeAll`. Answers false (and leaves `res` alone) when the channel is full.
   */
  open(token: string, res: ServerResponse): boolean {
    if (!this.makeRoomFor(token)) return false;
    const stream = { token, res };
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(`retry: ${RECONNECT_MS}\n\n`);
    this.streams.add(stream);
    res.on('close', () => this.forget(stream));
    this.keepAlive ??= setInterval(() => this.writeAll(': keep-alive\n\n'), this.keepAliveMs);
    return true;
  }

  /** Sends the notification to the streams of `token`, or to every stream; answers how many. */
  send(notification: JsonRecord, token?: string): number {
    const event = `event: notification\ndata: ${JSON.stringify(notification)}\n\n`;
    let delivered = 0;
    for (const stream of [...this.streams]) {
      if (token !== undefined && stream.token !== token) continue;
      if (this.write(stream, event)) delivered += 1;
    }
    return delivered;
  }

  /** Ends every stream, as the service stops. */
  closeAll(): void {
    for (const stream of [...this.streams]) stream.res.end();
    this.streams.clear();
    this.stopKeepAlive();
  }

  private makeRoomFor(token: string): boolean {
    const own = [...this.streams].filter((stream) => stream.token === token);
    if (own.length >= MAX_STREAMS_PER_TOKEN) {
      this.end(own[0]);
      return true;
    }
    if (this.streams.size < MAX_PUSH_STREAMS) return true;
    if (!this.isRegistered(token)) return false;
    const stranger = [...this.streams].find((stream) => !this.isRegistered(stream.token));
    if (!stranger) return false;
    this.end(stranger);
    return true;
  }

  /** Writes to one stream; a stream whose unsent data passes the bound is dropped instead. */
  private write(stream: Stream, text: string): boolean {
    stream.res.write(text);
    if (stream.res.writableLength <= MAX_UNSENT_BYTES) return true;
    this.forget(stream);
    stream.res.destroy();
    return false;
  }

  private writeAll(text: string): void {
    for (const stream of [...this.streams]) this.write(stream, text);
  }

  /** Ends a healthy stream to make room; the client may connect again. */
  private end(stream: Stream): void {
    this.forget(stream);
    stream.res.end();
  }

  private forget(stream: Stream): void {
    this.streams.delete(stream);
    if (this.streams.size === 0) this.stopKeepAlive();
  }

  private stopKeepAlive(): void {
    clearInterval(this.keepAlive);
    this.keepAlive = undefined;
  }
}
