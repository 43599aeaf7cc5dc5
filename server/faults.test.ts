/*
 * Exercises the service's fault injection over real HTTP. One service in test mode is started
 * before the tests and shared by them, except for the last test, which starts its own without test
 * mode. A typical test posts a fault to `/__faults`, requests the path it names, and checks the
 * status, the body or the broken connection that comes back. Faults live in the shared service and
 * not in the test, so they are cleared after each test to keep the tests independent.
 */
import { serviceForm, startTestService, type TestService } from './testing/testService';

const LIST_PATH = '/tvl-album-music.php';
const LIST_FIELDS = { artist_id: 'tvl' };

let service: TestService;

beforeAll(async () => {
  service = await startTestService({ testMode: true });
});

afterAll(async () => {
  await service.remove();
});

// A fault set without `times` stays in force until it is cleared, so it would otherwise bend the
// answers of the next test. Leaving out the `path` query clears the faults of all paths at once.
afterEach(async () => {
  await fetch(`${service.url}/__faults`, { method: 'DELETE' });
});

function setFault(fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${service.url}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

function postList(signal?: AbortSignal): Promise<Response> {
  return fetch(`${service.url}${LIST_PATH}`, {
    method: 'POST',
    body: serviceForm(LIST_FIELDS),
    signal,
  });
}

describe('fault modes', () => {
  // 300 is the first status above the 200–299 range that keeps the normal body; the next test
  // covers 299, the last one inside it.
  test.each([
    [{ mode: 'status', status: 500 }, 500],
    [{ mode: 'status', status: 300 }, 300],
  ])('%j answers status %i with an error record', async (fault, status) => {
    // A refused fault would leave the normal answer in place, so the 201 separates a fault that
    // was never set from one that had the wrong effect.
    expect((await setFault({ path: LIST_PATH, ...fault })).status).toBe(201);
    const response = await postList();
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: 'injected fault' });
  });

  test('status 299 carries the normal answer', async () => {
    // The baseline has to be fetched before the fault is set, while the path still answers
    // normally.
    const normal = await (await postList()).json();
    await setFault({ path: LIST_PATH, mode: 'status', status: 299 });
    const response = await postList();
    expect(response.status).toBe(299);
    expect(await response.json()).toEqual(normal);
  });

  test.each([
    ['malformed-json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', (text: string) => expect(text).toBe('')],
    [
      'wrong-shape',
      (text: string) => expect(JSON.parse(text)).toEqual({ items: expect.any(Array) }),
    ],
  ])('%s answers 200 with a body the app cannot use', async (mode, check) => {
    await setFault({ path: LIST_PATH, mode });
    const response = await postList();
    expect(response.status).toBe(200);
    check(await response.text());
  });

  test.each(['truncated', 'reset'])('%s breaks the connection', async (mode) => {
    await setFault({ path: LIST_PATH, mode });
    // A reset fails before any headers arrive, while a truncated answer can fail as late as the
    // reading of its body. Chaining `text()` puts both failures into the one promise under test.
    await expect(postList().then((response) => response.text())).rejects.toThrow();
  });

  test('delay holds the answer back, then sends the normal one', async () => {
    await setFault({ path: LIST_PATH, mode: 'delay', delayMs: 5000 });
    await expect(postList(AbortSignal.timeout(200))).rejects.toThrow();
    // Setting a fault for the same path replaces the earlier one, so the 5000 ms delay no longer
    // applies to the next request.
    await setFault({ path: LIST_PATH, mode: 'delay', delayMs: 50 });
    expect((await postList()).status).toBe(200);
  });
});

describe('fault scope', () => {
  test('a fault with times ends after that many requests', async () => {
    // The single use is spent by the first request: the registry drops the entry when it hands the
    // fault out with `times` at 1, so the second request finds none.
    await setFault({ path: LIST_PATH, mode: 'status', status: 503, times: 1 });
    expect((await postList()).status).toBe(503);
    expect((await postList()).status).toBe(200);
  });

  test('"*" applies to every service path, a path fault before it; DELETE clears them', async () => {
    await setFault({ path: '*', mode: 'status', status: 502 });
    await setFault({ path: LIST_PATH, mode: 'status', status: 504 });
    // This path has no fault of its own and falls back to "*", giving 502, while the list path's
    // own 504 wins over it.
    expect((await service.post('/tvl-artist-data.php')).status).toBe(502);
    expect((await postList()).status).toBe(504);
    const listed = await (await fetch(`${service.url}/__faults`)).json();
    expect(listed).toHaveLength(2);
    await fetch(`${service.url}/__faults`, { method: 'DELETE' });
    expect((await service.post('/tvl-artist-data.php')).status).toBe(200);
  });

  // Each row breaks one rule: an unknown mode, a path without its leading slash, a status above
  // 599, a negative delay.
  test.each([
    [{ path: LIST_PATH, mode: 'explode' }],
    [{ path: 'tvl-album-music.php', mode: 'empty' }],
    [{ path: LIST_PATH, mode: 'status', status: 700 }],
    [{ path: LIST_PATH, mode: 'delay', delayMs: -1 }],
  ])('%j is refused', async (fault) => {
    expect((await setFault(fault)).status).toBe(400);
  });
});

describe('faults on a media file', () => {
  let archivePath: string;
  let whole: Buffer;

  beforeAll(async () => {
    const { body } = await service.post(LIST_PATH, LIST_FIELDS);
    // Only the path of the link is kept, so the download goes to this service whatever host the
    // link names.
    archivePath = new URL((body as { download_link: string }[])[0].download_link).pathname;
    whole = Buffer.from(await (await fetch(service.url + archivePath)).arrayBuffer());
  });

  const getArchive = (signal?: AbortSignal) => fetch(service.url + archivePath, { signal });

  test('status answers the error instead of the file; "*" leaves media files alone', async () => {
    await setFault({ path: '*', mode: 'status', status: 502 });
    // Media files take only a fault set for their exact path, so "*" does not reach the archive.
    expect((await getArchive()).status).toBe(200);
    await setFault({ path: archivePath, mode: 'status', status: 503, times: 1 });
    expect((await getArchive()).status).toBe(503);
    expect((await getArchive()).status).toBe(200);
  });

  test.each(['truncated', 'reset'])('%s breaks the transfer off', async (mode) => {
    await setFault({ path: archivePath, mode });
    await expect(getArchive().then((response) => response.arrayBuffer())).rejects.toThrow();
  });

  test('delay holds the file back; stall sends its first half, the rest later', async () => {
    await setFault({ path: archivePath, mode: 'delay', delayMs: 1000 });
    await expect(getArchive(AbortSignal.timeout(200))).rejects.toThrow();

    await setFault({ path: archivePath, mode: 'stall', delayMs: 300 });
    const response = await getArchive();
    // The headers announce the full length although only half the bytes follow at first.
    expect(Number(response.headers.get('content-length'))).toBe(whole.length);
    const reader = response.body!.getReader();
    const first = (await reader.read()).value!;
    expect(Buffer.from(first).equals(whole.subarray(0, first.length))).toBe(true);
    // The half is rounded down, so 1001 bytes give a first part of at most 500, within 500.5. The
    // read may also return less than the half, hence no exact length.
    expect(first.length).toBeLessThanOrEqual(whole.length / 2);
    const chunks = [Buffer.from(first)];
    for (let part = await reader.read(); !part.done; part = await reader.read()) {
      chunks.push(Buffer.from(part.value));
    }
    expect(Buffer.concat(chunks).equals(whole)).toBe(true);
  });
});

describe('a fault sent the way a web page could send it without asking', () => {
  // Had this been accepted, the list request at the end of the test would fail instead of
  // answering 200.
  const resetEverything = JSON.stringify({ path: '*', mode: 'reset' });

  test.each([
    ['a text/plain body', { 'Content-Type': 'text/plain' }, 415],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    [
      'JSON from a foreign origin',
      { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
      403,
    ],
  ])('as %s is refused and sets nothing', async (_case, headers, status) => {
    const response = await fetch(`${service.url}/__faults`, {
      method: 'POST',
      headers,
      body: resetEverything,
    });
    expect(response.status).toBe(status);
    expect(await (await fetch(`${service.url}/__faults`)).json()).toEqual([]);
    expect((await postList()).status).toBe(200);
  });
});

test('without test mode there is no fault endpoint', async () => {
  // The shared service runs in test mode, so this needs one of its own, removed in `finally` even
  // when an expectation fails.
  const normal = await startTestService();
  try {
    const response = await fetch(`${normal.url}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '*', mode: 'reset' }),
    });
    expect(response.status).toBe(404);
    expect((await normal.post('/tvl-artist-data.php')).status).toBe(200);
  } finally {
    await normal.remove();
  }
});
