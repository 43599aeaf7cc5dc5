/*
 * Runs a live service against clients that strain its time and form limits. The first group holds
 * raw sockets open with requests that never finish, checks that ordinary posts are still answered,
 * then waits for the service to close the sockets. The second group sends equal fields in both
 * encodings and compares the statuses around the field limit. Each group starts its own service,
 * so the short time limits apply to the first only.
 */
import { connect, type Socket } from 'node:net';

import { startTestService, TEST_TOKEN, type TestService } from './testing/testService';

describe('slow clients', () => {
  const limits = { headersMs: 1_000, requestMs: 2_000 };
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService({ timeLimits: limits });
  });

  afterAll(async () => {
    await service.remove();
  });

  /** A connection that sends `start`, then one more byte every 200 ms until the service closes it. */
  function trickle(start: string): { closed: Promise<void>; socket: Socket } {
    const { port } = new URL(service.url);
    const socket = connect(Number(port), '127.0.0.1');
    socket.write(start);
    // Steady bytes keep the connection from ever being idle, so only a limit on total time can end
    // it.
    const timer = setInterval(() => socket.write('x'), 200);
    // Writing to a socket the service has closed can raise an error, which would be thrown if
    // nobody listened.
    socket.on('error', () => undefined);
    socket.resume();
    const closed = new Promise<void>((resolve) =>
      socket.on('close', () => {
        clearInterval(timer);
        resolve();
      }),
    );
    return { closed, socket };
  }

  test('slow headers and slow bodies are cut off, while other clients are answered', async () => {
    const slowHeaders = Array.from({ length: 5 }, () =>
      trickle('POST /tvl-artist-data.php HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '),
    );
    // At five bytes a second the announced 100000 would take over five hours, so the body cannot
    // complete before the limit.
    const slowBodies = Array.from({ length: 5 }, () =>
      trickle(
        'POST /tvl-artist-data.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100000\r\n\r\n' +
          `token=${TEST_TOKEN}&environment=PRODUCTION&x=`,
      ),
    );
    try {
      // Gives the ten slow connections time to send their openings, yet stays well below the 1000
      // ms header limit.
      await new Promise((resolve) => setTimeout(resolve, 300));
      for (let i = 0; i < 3; i++) {
        expect((await service.post('/tvl-artist-data.php')).status).toBe(200);
      }
      // Each connection is closed by the service; the test's own time-out is far shorter than
      // what Node would allow without limits (a minute for headers, five for a request).
      await Promise.all([...slowHeaders, ...slowBodies].map((slow) => slow.closed));
    } finally {
      // Destroying a socket also triggers its close handler, which stops the interval even when an
      // expectation failed.
      for (const slow of [...slowHeaders, ...slowBodies]) slow.socket.destroy();
    }
  });
});

describe('form limits', () => {
  let service: TestService;

  beforeAll(async () => {
    service = await startTestService();
  });

  afterAll(async () => {
    await service.remove();
  });

  function fields(count: number): [string, string][] {
    // Two places go to the token and the environment: a count of 32 adds `f0` to `f29`.
    const extra = Array.from({ length: count - 2 }, (_, i): [string, string] => [`f${i}`, 'x']);
    return [['token', TEST_TOKEN], ['environment', 'PRODUCTION'], ...extra];
  }

  const multipart = (entries: [string, string][]) => {
    const form = new FormData();
    for (const [name, value] of entries) form.append(name, value);
    return form;
  };

  test.each([32, 33])('%i fields get the same answer multipart and URL-encoded', async (count) => {
    const send = (body: FormData | URLSearchParams) =>
      fetch(`${service.url}/tvl-app-metadata.php`, { method: 'POST', body });
    const asMultipart = await send(multipart(fields(count)));
    const asUrlEncoded = await send(new URLSearchParams(fields(count)));
    expect(asMultipart.status).toBe(count <= 32 ? 200 : 413);
    expect(asUrlEncoded.status).toBe(asMultipart.status);
  });
});
