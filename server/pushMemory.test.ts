// Memory of the demo push channel under streams that never read and a burst of large pushes. The
// service runs as its own process (loopback, a free port) so that its resident memory can be read
// apart from the test's.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { openUnreadStream } from './testing/unreadStream';

/**
 * With the 4 reading streams this makes 60 streams under distinct tokens, below the channel's 64,
 * so none is refused or ended to make room.
 */
const UNREAD_STREAMS = 56;
const READING_STREAMS = 4;
const POSTS = 4_000;
const POSTS_IN_FLIGHT = 8;
/**
 * 14,336 one-byte characters, which leaves 2,048 bytes for the surrounding JSON under the
 * 16,384-byte limit on a push body.
 */
const PAYLOAD = 'x'.repeat(14 * 1024);
// The service's own streams are bounded; a growth past this means unsent data piles up.
const GROWTH_BUDGET_MB = 96;

let child: ChildProcess | undefined;
const root = mkdtempSync(join(tmpdir(), 'tunevale-push-memory-'));
const sockets: Socket[] = [];
const readers: AbortController[] = [];

afterAll(() => {
  sockets.forEach((socket) => socket.destroy());
  readers.forEach((reader) => reader.abort());
  child?.kill('SIGTERM');
  rmSync(root, { recursive: true, force: true });
});

/**
 * Resolves with the address the service prints once it listens. Port 0 lets the system pick a free
 * one, so that line is the only way to learn it.
 */
function startServiceProcess(): Promise<string> {
  child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, TUNEVALE_SERVICE_PORT: '0', TUNEVALE_DATA_DIR: join(root, 'data') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  return new Promise((resolvePromise, reject) => {
    // A start that fails rejects here instead of waiting for the test's timeout. Once the address
    // has resolved the promise, a later exit changes nothing.
    child!.once('exit', (code) => reject(new Error(`the service ended with ${code}`)));
    lines.on('line', (line) => {
      const address = /listening on (http:\/\/\S+)/.exec(line)?.[1];
      if (address) resolvePromise(address);
    });
  });
}

/**
 * Reads the service's resident memory from Linux's /proc, so the test needs that platform. The
 * value is in kB: 102400 becomes 100 MB.
 */
const residentMb = () => {
  const status = readFileSync(`/proc/${child!.pid}/status`, 'utf8');
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)![1]) / 1024;
};

/** A stream read as it comes; counts the notifications it received. */
async function openReadingStream(url: string, token: string) {
  const reader = new AbortController();
  readers.push(reader);
  const response = await fetch(`${url}/demo/push/events?token=${token}`, {
    signal: reader.signal,
  });
  // An object rather than a number, because the loop below goes on counting after this function
  // has returned it.
  const received = { count: 0 };
  void (async () => {
    const decoder = new TextDecoder();
    let text = '';
    try {
      for await (const chunk of response.body!) {
        text += decoder.decode(chunk as Uint8Array, { stream: true });
        const events = text.split('\n\n');
        // The last piece is an event still arriving, or an empty text after a complete one, and
        // waits for the next chunk. Counting it now could count the event twice.
        text = events.pop()!;
        received.count += events.filter((event) => event.startsWith('event: notification')).length;
      }
    } catch {
      // closed by the test
    }
  })();
  return received;
}

const post = async (url: string, index: number) => {
  const answer = await fetch(`${url}/demo/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ notification: { id: `n-${index}`, data: { text: PAYLOAD } } }),
  });
  // Reads the answer to its end so that its connection can be used for the next post.
  await answer.arrayBuffer();
  return answer.status;
};

test('unread streams and a burst of pushes stay within a memory budget; readers get every push', async () => {
  const url = await startServiceProcess();
  sockets.push(
    ...(await Promise.all(
      Array.from({ length: UNREAD_STREAMS }, (_, index) => openUnreadStream(url, `slow-${index}`)),
    )),
  );
  const reading = await Promise.all(
    Array.from({ length: READING_STREAMS }, (_, index) =>
      openReadingStream(url, `reader-${index}`),
    ),
  );
  // Taken once all the streams are open, so the growth measured covers the pushes and not the
  // connections.
  const before = residentMb();

  let next = 0;
  let peak = before;
  const statuses: number[] = [];
  await Promise.all(
    Array.from({ length: POSTS_IN_FLIGHT }, async () => {
      // The loops share one counter. Nothing is awaited between this check and the increment, so
      // each index is posted once and the total stays at 4,000.
      while (next < POSTS) {
        statuses.push(await post(url, next++));
        peak = Math.max(peak, residentMb());
      }
    }),
  );
  // A post answered 429 reached no stream, so the readers are held to the accepted ones alone.
  const accepted = statuses.filter((status) => status === 200).length;
  await new Promise((resolvePromise) => setTimeout(resolvePromise, 500));
  const after = residentMb();
  console.log(
    `push memory: ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at the peak, ` +
      `${after.toFixed(0)} MB after ${POSTS} posts (${accepted} accepted) to ` +
      `${UNREAD_STREAMS} unread and ${READING_STREAMS} reading streams`,
  );

  expect(statuses.every((status) => status === 200 || status === 429)).toBe(true);
  expect(accepted).toBeGreaterThan(0);
  // A push is answered once it is written to the streams, which may be before a reader has parsed
  // it, so the readers get up to 10 seconds to catch up.
  const deadline = Date.now() + 10_000;
  while (reading.some((stream) => stream.count < accepted) && Date.now() < deadline) {
    await new Promise((resolvePromise) => setTimeout(resolvePromise, 50));
  }
  expect(reading.map((stream) => stream.count)).toEqual(Array(READING_STREAMS).fill(accepted));
  // For scale, 56 unread streams at the 256 KiB bound hold 14 MB of unsent data together.
  expect(peak - before).toBeLessThan(GROWTH_BUDGET_MB);
}, 60_000);
