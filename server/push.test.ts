import { MAX_PUSH_STREAMS } from './push/pushStreams';
import { startTestService, type TestService } from './testing/testService';

const WEB_ORIGIN = 'http://127.0.0.1:8081';

let service: TestService;
const streams: EventStream[] = [];

beforeAll(async () => {
  service = await startTestService({ webOrigins: [WEB_ORIGIN], pushKeepAliveMs: 100 });
});
afterAll(() => service.remove());
afterEach(() => {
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
  ended: Promise<void>;
  close(): void;
}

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
  const waiting = new Set<() => void>();
  const wake = () => waiting.forEach((check) => check());
  const ended = (async () => {
    if (!response.body || response.status !== 200) return;
    const decoder = new TextDecoder();
    try {
      for await (const chunk of response.body) {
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
        test();
      }),
    ended,
    close: () => abort.abort(),
  };
  streams.push(stream);
  return stream;
}

const push = (body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${service.url}/demo/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const registerDevice = (uniqueId: string, token: string) =>
  service.post('/tvl-app-device-registration.php', {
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

    expect((await push({ token: 'token-c1', notification: news })).status).toBe(404);
    expect(await (await push({ token: 'token-c2', notification: news })).json()).toEqual({
      delivered: 0,
    });
  });

  test('only the shown texts and the data are passed on', async () => {
    const stream = await openStream('token-d');
    await push({ notification: { ...news, subtitle: 'Tunevale', sound: 'siren', extra: 1 } });
    await stream.until(() => stream.notifications().length === 1);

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
    await push({ token: undefined, notification: news });
    await stream.until(() => stream.notifications().length === 1);
    expect(stream.notifications()).toEqual([news]);
  });

  test('a body not sent as JSON is refused', async () => {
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

    expect(stream.text()).toMatch(/^retry: \d+\n\n(: keep-alive\n\n)+$/);
  });

  test(`at most ${MAX_PUSH_STREAMS} are open at once; a closed one makes room`, async () => {
    // A service of its own, so streams other tests just closed do not count.
    const own = await startTestService();
    const openOn = (token: string) => openStream(token, undefined, own.url);
    try {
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
      for (let attempt = 0; attempt < 40 && status === 503; attempt += 1) {
        await new Promise((resolve) => setTimeout(resolve, 25));
        status = (await openOn('token-h')).response.status;
      }
      expect(status).toBe(200);
    } finally {
      await own.remove();
    }
  });

  test('the web app may read them; a foreign page may not open one', async () => {
    const own = await openStream('token-i', { Origin: WEB_ORIGIN });
    expect(own.response.headers.get('access-control-allow-origin')).toBe(WEB_ORIGIN);

    const foreign = await openStream('token-i', { Origin: 'http://evil.test' });
    expect(foreign.response.status).toBe(403);
    expect(foreign.response.headers.get('access-control-allow-origin')).toBeNull();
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
  const stream = await fetch(`${own.url}/demo/push/events?token=token-j`);
  const reading = (async () => {
    for await (const chunk of stream.body ?? []) void chunk;
  })();

  await own.remove();
  await expect(reading).resolves.toBeUndefined();
});
