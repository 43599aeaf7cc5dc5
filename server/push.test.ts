/*
 * Exercises the push channel from both ends: senders POST notifications as JSON, and devices hold
 * open event streams that receive them. Most tests open streams with openStream, send with push,
 * and then wait on the stream's text, because the answer to a push can arrive before the client
 * has read the event. One service is shared, and opened streams are closed after each test. Tests
 * that fill the channel, change the rate bound or stop the service start one of their own, so that
 * leftovers from other tests do not disturb their counts.
 */
import { connect } from 'node:net';

import { MAX_PUSH_STREAMS, MAX_STREAMS_PER_TOKEN } from './push/pushStreams';
import { startTestService, type TestService } from './testing/testService';
import { openUnreadStream } from './testing/unreadStream';

const WEB_ORIGIN = 'http://127.0.0.1:8081';

let service: TestService;
const streams: EventStream[] = [];

beforeAll(async () => {
  // A short keep-alive interval lets the idle stream test see its comments within a fraction of a
  // second.
  service = await startTestService({ webOrigins: [WEB_ORIGIN], pushKeepAliveMs: 100 });
});
afterAll(() => service.remove());
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no stream is closed again after
  // a later test.
  for (const stream of streams.splice(0)) stream.close();
});

interface EventStream {
  response: Response;
  /** Everything received so far. */
  text(): string;
  /** The notifications received so far. */
  notifications(): unknown[];
  /** Resolves once `check` holds for what was received, or when the stream has ended. */
  until(check: (text: string) => boolean): Promise<void>;
  /**
   * Settles without an error when the body ends, when the test aborts it, and also when the
   * service refused the stream.
   */
  ended: Promise<void>;
  close(): void;
}

/**
 * Resolves as soon as the response headers arrive, for refusals too, so callers have to look at
 * the status themselves. An undefined token leaves the parameter out, while an empty one is sent
 * as "?token=".
 */
async function openStream(
  token: string | undefined,
  headers?: HeadersInit,
  url = service.url,
): Promise<EventStream> {
  const abort = new AbortController();
  const query = token === undefined ? '' : `?token=${encodeURIComponent(token)}`;
  const response = await fetch(`${url}/demo/push/events${query}`, {
    headers,
    signal: abort.signal,
  });
  let received = '';
  // Checks of pending until() calls, run again after each received chunk.
  const waiting = new Set<() => void>();
  const wake = () => waiting.forEach((check) => check());
  const ended = (async () => {
    // The body of a refusal is not collected, so text() stays empty for it.
    if (!response.body || response.status !== 200) return;
    const decoder = new TextDecoder();
    try {
      for await (const chunk of response.body) {
        // The stream option keeps back a character whose bytes are split between two chunks until
        // the rest arrives.
        received += decoder.decode(chunk as Uint8Array, { stream: true });
        wake();
      }
    } catch {
      // closed by the test
    }
  })().finally(wake);
  let finished = false;
  void ended.then(() => (finished = true));
  const stream: EventStream = {
    response,
    text: () => received,
    // Picks out events named "notification" with their single data line; the retry line and the
    // keep-alive comments do not match.
    notifications: () =>
      [...received.matchAll(/^event: notification\ndata: (.*)$/gm)].map(
        ([, data]) => JSON.parse(data) as unknown,
      ),
    until: (check) =>
      new Promise((resolve) => {
        const test = () => {
          if (finished || check(received)) {
            waiting.delete(test);
            resolve();
          }
        };
        waiting.add(test);
        // Runs the check once right away, so text that arrived before the call counts and no
        // further chunk is needed.
        test();
      }),
    ended,
    // Aborting makes the read loop throw, which its catch absorbs.
    close: () => abort.abort(),
  };
  streams.push(stream);
  return stream;
}

/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialised. The given headers are spread last, so they can replace the content type.
 */
const push = (body: unknown, headers: Record<string, string> = {}, url = service.url) =>
  fetch(`${url}/demo/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The device data is a JSON text inside one form field, not separate fields.
 */
const registerDevice = (uniqueId: string, token: string, on: TestService = service) =>
  on.post('/tvl-app-device-registration.php', {
    device_data: JSON.stringify({ unique_id: uniqueId, registration_token: token }),
  });

const news = {
  id: 'n-1',
  title: 'New single',
  body: 'Night Drive is out',
  data: { navigate_to: 'Video', artist_id: 'tvl', selected_item: '{}' },
};

describe('fanning out', () => {
  test('a notification reaches every open stream, or only those of the token given', async () => {
    await registerDevice('phone-a', 'token-a');
    const a = await openStream('token-a');
    const b = await openStream('token-b');
    expect(a.response.headers.get('content-type')).toMatch(/^text\/event-stream/);

    // Without a token the push goes to each open stream of the shared service. The count of 2
    // holds because no earlier test has opened one; streams left over from a test placed before
    // this could still be counted.
    const toAll = await push({ notification: news });
    expect(await toAll.json()).toEqual({ delivered: 2 });
    const toA = await push({ token: 'token-a', notification: { ...news, id: 'n-2' } });
    expect(await toA.json()).toEqual({ delivered: 1 });

    await a.until(() => a.notifications().length === 2);
    await b.until(() => b.notifications().length === 1);
    expect(a.notifications()).toEqual([news, { ...news, id: 'n-2' }]);
    expect(b.notifications()).toEqual([news]);
  });

  test('the token of the latest registration is the one a sender can reach', async () => {
    await registerDevice('phone-c', 'token-c1');
    await registerDevice('phone-c', 'token-c2');

    // The second registration of the same device replaced its token, so the first is now unknown.
    // The current one is accepted although no stream is open for it, and reports 0 deliveries
    // rather than an error.
    expect((await push({ token: 'token-c1', notification: news })).status).toBe(404);
    expect(await (await push({ token: 'token-c2', notification: news })).json()).toEqual({
      delivered: 0,
    });
  });

  test('only the shown texts and the data are passed on', async () => {
    const stream = await openStream('token-d');
    await push({ notification: { ...news, subtitle: 'Tunevale', sound: 'siren', extra: 1 } });
    await stream.until(() => stream.notifications().length === 1);

    // The subtitle survives, while "sound" and "extra" are dropped before the event is written.
    expect(stream.notifications()).toEqual([{ ...news, subtitle: 'Tunevale' }]);
  });
});

describe('refused pushes', () => {
  test.each<[string, unknown, number]>([
    ['a data value that is not a text', { notification: { data: { likes: 4 } } }, 400],
    ['no data', { notification: { title: 'Hello' } }, 400],
    ['data that is a list', { notification: { data: ['Video'] } }, 400],
    ['no notification', { token: 'token-a' }, 400],
    ['a title that is not a text', { notification: { title: 7, data: {} } }, 400],
    ['an empty token', { token: '', notification: news }, 400],
    ['a body that is not JSON', '{"notification": ', 400],
    ['a body that is too large', { notification: { data: { text: 'x'.repeat(20_000) } } }, 413],
  ])('%s', async (_case, body, status) => {
    const stream = await openStream('token-e');
    const answer = await push(body);

    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
    // JSON.stringify leaves out an undefined token, so this valid push goes to all streams. Being
    // sent after the refused one, it also proves that nothing of that one was passed on: the
    // stream must hold exactly this notification.
    await push({ token: undefined, notification: news });
    await stream.until(() => stream.notifications().length === 1);
    expect(stream.notifications()).toEqual([news]);
  });

  test('a body not sent as JSON is refused', async () => {
    // The body is valid JSON, already turned into text, so the content type alone causes the
    // refusal.
    expect(
      (await push(JSON.stringify({ notification: news }), { 'Content-Type': 'text/plain' })).status,
    ).toBe(415);
  });
});

describe('streams', () => {
  test.each([
    ['without a token', undefined],
    ['with an empty token', ''],
    ['with a token too long', 'x'.repeat(300)],
  ])('one asked for %s is refused', async (_case, token) => {
    expect((await openStream(token)).response.status).toBe(400);
  });

  test('idle streams get keep-alive comments', async () => {
    const stream = await openStream('token-f');
    await stream.until((text) => text.includes(': keep-alive\n\n'));

    // Matches the whole text, so the retry line has to come first and nothing but keep-alives may
    // follow. A push to all streams during this test would break it.
    expect(stream.text()).toMatch(/^retry: \d+\n\n(: keep-alive\n\n)+$/);
  });

  test(`at most ${MAX_PUSH_STREAMS} are open at once; a closed one makes room`, async () => {
    // A service of its own, so streams other tests just closed do not count.
    const own = await startTestService();
    const openOn = (token: string) => openStream(token, undefined, own.url);
    try {
      // Every stream gets a different token, so the smaller limit per token does not come into
      // play before the overall one.
      const open = await Promise.all(
        Array.from({ length: MAX_PUSH_STREAMS }, (_, index) => openOn(`token-g${index}`)),
      );
      expect(open.map((stream) => stream.response.status)).toEqual(
        Array(MAX_PUSH_STREAMS).fill(200),
      );
      expect((await openOn('token-h')).response.status).toBe(503);

      open[0].close();
      // The service sees the stream close a moment after the client drops it.
      let status = 503;
      // Tries up to 40 times, 25 ms apart, so for about a second plus the requests. The loop ends
      // at the first success, so one freed place is enough.
      for (let attempt = 0; attempt < 40 && status === 503; attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        status = (await openOn('token-h')).response.status;
      }
      expect(status).toBe(200);
    } finally {
      await own.remove();
    }
  });

  test('the web app may read them', async () => {
    // The browser header alone would be refused, as the next test shows; together with a
    // configured origin the same value is let in.
    const own = await openStream('token-i', { Origin: WEB_ORIGIN, 'Sec-Fetch-Site': 'cross-site' });
    expect(own.response.status).toBe(200);
    expect(own.response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);
  });

  test.each<[string, Record<string, string>]>([
    ['a foreign page', { Origin: 'http://evil.test' }],
    ['a foreign page embedding the address', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of a sibling host embedding it', { 'Sec-Fetch-Site': 'same-site' }],
  ])('%s may not open one', async (_case, headers) => {
    const foreign = await openStream('token-i', headers);
    expect(foreign.response.status).toBe(403);
    expect(foreign.response.headers.get('access-control-allow-origin')).toBeNull();
  });

  test(`a token keeps at most ${MAX_STREAMS_PER_TOKEN}; a new one ends its oldest`, async () => {
    await registerDevice('phone-k', 'token-k');
    const opened: EventStream[] = [];
    // The "<=" opens one stream more than the limit. They are opened one after another so that
    // opened[0] is certain to be the oldest.
    for (let index = 0; index <= MAX_STREAMS_PER_TOKEN; index += 1) {
      opened.push(await openStream('token-k'));
    }
    // Waiting for the oldest stream to end first keeps it out of the delivery count below.
    await opened[0].ended;

    const answer = await push({ token: 'token-k', notification: news });
    expect(await answer.json()).toEqual({ delivered: MAX_STREAMS_PER_TOKEN });
    for (const stream of opened.slice(1)) {
      await stream.until(() => stream.notifications().length === 1);
    }
    expect(opened[0].notifications()).toEqual([]);
  });

  test('made-up tokens filling the channel do not shut out a registered device', async () => {
    const own = await startTestService();
    try {
      await Promise.all(
        Array.from({ length: MAX_PUSH_STREAMS }, (_, index) =>
          openStream(`made-up-${index}`, undefined, own.url),
        ),
      );
      // The channel is full for another unregistered token, which shows that the registered one
      // below gets in because of its registration and not because a place was free.
      expect((await openStream('made-up-more', undefined, own.url)).response.status).toBe(503);

      await registerDevice('phone-m', 'token-m', own);
      const device = await openStream('token-m', undefined, own.url);
      expect(device.response.status).toBe(200);
      // Addressed to the device's token, so the many other open streams do not add to the count of
      // 1.
      const answer = await push({ token: 'token-m', notification: news }, {}, own.url);
      expect(await answer.json()).toEqual({ delivered: 1 });
      await device.until(() => device.notifications().length === 1);
      expect(device.notifications()).toEqual([news]);
    } finally {
      await own.remove();
    }
  });

  test.each([
    ['POST', '/demo/push/events?token=a', 405],
    ['GET', '/demo/push', 405],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await fetch(`${service.url}${path}`, { method })).status).toBe(status);
  });
});

test('stopping the service ends the open streams', async () => {
  const own = await startTestService();
  // Uses fetch directly because openStream swallows read errors. Here the stream has to end in an
  // orderly way: a connection cut off mid-body would reject "reading" and fail the test.
  const stream = await fetch(`${own.url}/demo/push/events?token=token-j`);
  const reading = (async () => {
    for await (const chunk of stream.body ?? []) void chunk;
  })();

  await own.remove();
  await expect(reading).resolves.toBeUndefined();
});

describe('senders and readers that misbehave', () => {
  test('a stream that stops reading is ended; the one that reads gets every push', async () => {
    // The rate bound is raised far above what the loop sends. A 429 answer has no delivery count
    // and would spoil the minimum taken below.
    const own = await startTestService({ pushPostRate: { burst: 100_000, perSecond: 100_000 } });
    const unread = await openUnreadStream(own.url, 'token-slow');
    try {
      const reader = await openStream('token-reader', undefined, own.url);
      // About 14 KB per push fills the buffers quickly and is still accepted; the 20,000 character
      // text in the refusal cases is too large.
      const notification = { data: { text: 'x'.repeat(14 * 1024) } };
      // Loopback buffers take tens of megabytes before the service holds anything itself.
      let sent = 0;
      let delivered = 2;
      // Starts from two receivers and goes on until a push reaches fewer. The cap of 20,000
      // pushes, some 280 MB of text, stops the loop if the unread stream is never dropped.
      while (delivered === 2 && sent < 20_000) {
        const answers = await Promise.all(
          Array.from({ length: 8 }, () => push({ notification }, {}, own.url)),
        );
        const counts = await Promise.all(
          answers.map(async (answer) => ((await answer.json()) as { delivered: number }).delivered),
        );
        sent += counts.length;
        // The slow stream may be dropped in the middle of a batch, giving counts such as 2, 2, 1,
        // 1. The minimum notices that, and would be 0 if the reading stream were lost as well.
        delivered = Math.min(...counts);
      }
      expect(delivered).toBe(1);
      // The reader must have received all pushes, including those of the batch in which the other
      // stream was ended.
      await reader.until(() => reader.notifications().length === sent);
      expect(reader.notifications()).toHaveLength(sent);
    } finally {
      // This connection is not in the shared list that afterEach closes, so it has to be destroyed
      // here.
      unread.destroy();
      await own.remove();
    }
  }, 60_000);

  test('pushes beyond the rate bound are refused with 429 until the bound refills', async () => {
    const own = await startTestService({ pushPostRate: { burst: 3, perSecond: 2 } });
    try {
      const answers = [];
      for (let index = 0; index < 4; index += 1)
        answers.push(await push({ notification: news }, {}, own.url));
      // The burst of 3 is used up by the first three pushes, and at 2 per second the next place is
      // half a second away. Retry-After counts whole seconds, so it says 1, while the 600 ms wait
      // below is already enough for one more push.
      expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 429]);
      expect(answers[3].headers.get('retry-after')).toBe('1');
      await new Promise((resolve) => setTimeout(resolve, 600));
      expect((await push({ notification: news }, {}, own.url)).status).toBe(200);
    } finally {
      await own.remove();
    }
  });

  test('a push whose sender leaves mid-body is logged as one line, without a trace', async () => {
    // The spies record the log calls and keep them out of the test output. They are restored in
    // the finally block so that later tests log normally.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { hostname, port } = new URL(service.url);
      // A raw socket is used to announce 1000 bytes, send just the start of the JSON and then
      // vanish. The delay before destroying it gives the service time to begin reading the body.
      const socket = connect(Number(port), hostname, () => {
        socket.write(
          'POST /demo/push HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
            'Content-Length: 1000\r\n\r\n{"notification": ',
        );
        setTimeout(() => socket.destroy(), 50);
      });
      for (let attempt = 0; attempt < 40 && warn.mock.calls.length === 0; attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      // Exactly one call with one argument and no line break in it; passing the error object along
      // or logging a stack trace would fail the match.
      expect(warn.mock.calls).toEqual([[expect.stringMatching(/^[^\n]*POST \/demo\/push[^\n]*$/)]]);
      expect(error).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
