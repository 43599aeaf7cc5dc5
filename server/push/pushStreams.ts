// The open event streams of the demo push channel, one per listening installation: each push is
// written to every stream of its token (or to all), and a comment now and then keeps idle
// connections from being dropped along the way.
import type { ServerResponse } from 'node:http';

import type { JsonRecord } from '../http/json';

export const MAX_PUSH_STREAMS = 64;
export const KEEP_ALIVE_MS = 15_000;
// How long a browser waits before it reconnects a stream that dropped.
const RECONNECT_MS = 2_000;

interface Stream {
  token: string;
  res: ServerResponse;
}

export class PushStreams {
  private readonly streams = new Set<Stream>();
  private keepAlive: NodeJS.Timeout | undefined;

  constructor(private readonly keepAliveMs = KEEP_ALIVE_MS) {}

  get size(): number {
    return this.streams.size;
  }

  get isFull(): boolean {
    return this.streams.size >= MAX_PUSH_STREAMS;
  }

  /** Starts the event stream on `res`; it stays until the client leaves or `closeAll`. */
  open(token: string, res: ServerResponse): void {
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
  }

  /** Sends the notification to the streams of `token`, or to every stream; answers how many. */
  send(notification: JsonRecord, token?: string): number {
    const event = `event: notification\ndata: ${JSON.stringify(notification)}\n\n`;
    let delivered = 0;
    for (const stream of this.streams) {
      if (token !== undefined && stream.token !== token) continue;
      stream.res.write(event);
      delivered += 1;
    }
    return delivered;
  }

  /** Ends every stream, as the service stops. */
  closeAll(): void {
    for (const stream of [...this.streams]) stream.res.end();
    this.streams.clear();
    this.stopKeepAlive();
  }

  private writeAll(text: string): void {
    for (const stream of this.streams) stream.res.write(text);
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
