/*
 * Runs the web playback module in a real Chromium page and checks the events, positions and media
 * session it produces. The harness page is bundled in memory and served together with generated
 * tones by a local media server; server and browser are shared by the file. Each playback test
 * loads a fresh page and keeps a handle to its `playbackPage` object, through which it calls the
 * player and reads the event log kept in the page. Calls go in order: set up, options, add, then
 * play. The last group needs no page and asks the media server directly.
 */
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser, JSHandle, Page } from 'playwright-core';

import type { PlaybackEvent, PlaybackOptions } from '../src/platform/playback/types';
import { launchChromium } from './support/chromium';
import { makeToneWav, startMediaServer, type MediaServer } from './support/mediaServer';
import type { PlaybackPage } from './support/playbackPage';

jest.setTimeout(60_000);

const allControls: PlaybackOptions = {
  stopWithApp: true,
  alwaysPauseOnInterruption: true,
  controls: ['previous', 'play', 'pause', 'next', 'stop'],
  compactControls: ['play', 'pause'],
};

let server: MediaServer;
let browser: Browser;
let page: Page;
let harness: JSHandle<PlaybackPage>;

/**
 * Nothing is written to disk: `write: false` leaves the bundle in `outputFiles`, whose first entry
 * is the script built from the single entry point. The `iife` format lets a plain script tag run
 * it, and `define` replaces `process.env.NODE_ENV`, since a browser has no `process`.
 */
async function bundlePlaybackPage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'support', 'playbackPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * Needs the running server's address, so it can be called inside hooks and tests but not while the
 * `test.each` tables are built; those hold bare file names instead.
 */
function media(name: string): string {
  return `${server.url}/media/${name}`;
}

/**
 * The result is a copy made at the moment of the call. Events logged later in the page do not
 * appear in it, so tests read the log again after each wait.
 */
function events(): Promise<PlaybackPage['events']> {
  return harness.evaluate((h) => h.events);
}

/**
 * Searches the whole log, so an entry made before the call satisfies it at once. A test that needs
 * a later occurrence empties the log first or counts the entries. Without `state`, an event of
 * that name matches whatever its payload.
 */
async function waitForEvent(event: PlaybackEvent, state?: string): Promise<void> {
  await page.waitForFunction(
    ({ h, event, state }) =>
      h.events.some(
        (logged) =>
          logged.event === event &&
          (state === undefined || (logged.payload as { state?: string }).state === state),
      ),
    { h: harness, event, state },
    { polling: 50, timeout: 10_000 },
  );
}

/**
 * Checks from the test process rather than in the page, for conditions that need several awaited
 * calls. The check runs at least once, and the deadline is looked at only after a failed check, so
 * a slow check may run past it.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The page did not reach the expected state in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function position(): Promise<number> {
  return harness.evaluate((h) => h.playback.getPosition());
}

/**
 * Stops short of playing, so a test can look at the paused state or start playback itself. Each
 * `evaluate` waits for the promise returned in the page, which keeps set up, options and add in
 * this order.
 */
async function startTrack(id: string | number, file: string): Promise<void> {
  await harness.evaluate((h) => h.playback.setup());
  await harness.evaluate((h, options) => h.playback.setOptions(options), allControls);
  await harness.evaluate((h, track) => h.playback.add(track), {
    id,
    url: media(file),
    title: 'Tone',
    artist: 'TVL',
  });
}

beforeAll(async () => {
  // The numbers under `tones` are lengths in seconds: `short.wav` reaches its end quickly, while
  // `long.wav` leaves room to seek to 2.5.
  server = await startMediaServer({
    tones: { 'long.wav': 4, 'short.wav': 1 },
    files: {
      '/': {
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><meta charset="utf-8"><title>Playback</title><script src="/playback.js"></script>',
      },
      '/playback.js': { contentType: 'text/javascript', body: await bundlePlaybackPage() },
      '/favicon.ico': { contentType: 'image/x-icon', body: '' },
    },
  });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('web playback in Chromium', () => {
  beforeEach(async () => {
    page = await browser.newPage();
    // `goto` resolves on the page's load event, after the plain script tag has run, so
    // `playbackPage` already exists when the handle is taken.
    await page.goto(`${server.url}/`);
    harness = await page.evaluateHandle(
      () => (window as unknown as { playbackPage: PlaybackPage }).playbackPage,
    );
  });

  afterEach(async () => {
    await page.close();
  });

  test('a track added without play is reported paused, comes back unchanged and fills the media session', async () => {
    const track = {
      id: 7,
      url: media('long.wav'),
      title: 'First Light',
      artist: 'TVL',
      artwork: `${server.url}/art.png`,
      duration: '00:04',
      type: 'single',
    };
    await harness.evaluate((h) => h.playback.setup());
    await harness.evaluate((h, added) => h.playback.add(added), track);
    await waitForEvent('playback-state', 'paused');

    // Comparing the whole log fixes the order, the track change before the paused state, and also
    // shows that adding a track reports nothing else. The numeric id 7 comes back as the string
    // '7' here, in the queue and as the current track.
    expect(await events()).toEqual([
      { event: 'playback-track-changed', payload: { nextTrack: '7' } },
      { event: 'playback-state', payload: { state: 'paused' } },
    ]);
    expect(await harness.evaluate((h) => h.playback.getQueue())).toEqual([{ ...track, id: '7' }]);
    expect(await harness.evaluate((h) => h.playback.getCurrentTrackId())).toBe('7');
    expect(
      await page.evaluate(() => {
        // The metadata is a browser object with getters, which would not survive the trip to the
        // test process as such, so its fields are picked out in the page.
        const metadata = navigator.mediaSession.metadata;
        return metadata && [metadata.title, metadata.artist, metadata.artwork[0].src];
      }),
    ).toEqual(['First Light', 'TVL', `${server.url}/art.png`]);
  });

  test('play, pause and seek drive the track and report their states', async () => {
    await startTrack('long-1', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-state', 'playing');
    await until(async () => (await position()) > 0.3);

    await harness.evaluate((h) => h.playback.pause());
    await waitForEvent('playback-state', 'paused');
    const pausedAt = await position();
    await page.waitForTimeout(400);
    // Exact equality is meant: after 400 ms a track still running would have moved by about 0.4
    // seconds.
    expect(await position()).toBe(pausedAt);

    await harness.evaluate((h) => h.playback.seekTo(2.5));
    expect(await position()).toBeCloseTo(2.5, 1);
    expect(await harness.evaluate((h) => h.playback.getCurrentTrackId())).toBe('long-1');
    expect((await events()).map(({ event }) => event)).not.toContain('playback-error');
  });

  test('the position feed reports rising seconds while playing and stops when unsubscribed', async () => {
    // Subscribes before the player is set up, so the feed must also pick up a track that is added
    // later. Zeros reported before the track moves are left out of the counts below.
    await harness.evaluate((h) => h.startPositionFeed());
    await startTrack('long-1', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    await page.waitForFunction((h) => h.positions.filter((s) => s > 0).length >= 2, harness, {
      polling: 50,
      timeout: 10_000,
    });

    await harness.evaluate((h) => h.stopPositionFeed());
    const reported = await harness.evaluate((h) => h.positions.slice());
    const moving = reported.filter((seconds) => seconds > 0);
    expect(moving[1]).toBeGreaterThan(moving[0]);
    // The wait is longer than the feed's interval of about a second, so a feed still running would
    // add at least one entry while the track plays on.
    await page.waitForTimeout(1500);
    expect(await harness.evaluate((h) => h.positions.length)).toBe(reported.length);
  });

  test('a track that ends raises queue ended with its id and position; seeking to 0 plays it again', async () => {
    await startTrack('short-1', 'short.wav');
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-queue-ended');

    const logged = await events();
    const ended = logged.find(({ event }) => event === 'playback-queue-ended');
    expect(ended?.payload).toEqual({ track: 'short-1', position: expect.any(Number) });
    // One decimal place allows a difference of less than 0.05, so the reported position must lie
    // within that distance of the tone's length of 1 second.
    expect((ended?.payload as { position: number }).position).toBeCloseTo(1, 1);
    expect(logged.filter(({ event }) => event === 'playback-state').slice(-1)).toEqual([
      { event: 'playback-state', payload: { state: 'stopped' } },
    ]);

    // No `play` follows: the seek alone must restart the ended track. The proof is a second
    // `playback-queue-ended`, which is counted because `waitForEvent` would be satisfied by the
    // first one.
    await harness.evaluate((h) => h.playback.seekTo(0));
    await page.waitForFunction(
      (h) => h.events.filter((logged) => logged.event === 'playback-queue-ended').length === 2,
      harness,
      { polling: 50, timeout: 10_000 },
    );
    const states = (await events())
      .filter(({ event }) => event === 'playback-state')
      .map(({ payload }) => (payload as { state: string }).state);
    expect(states.filter((state) => state === 'playing')).toHaveLength(2);
  });

  test('the track told as next loads before the end and then starts without a fresh request', async () => {
    const asked: string[] = [];
    // Listens before `prepareNext`, or the early request would be missed. The count is kept as a
    // baseline instead of being expected to be 1, because a browser may fetch one media file in
    // several requests.
    page.on('request', (request) => {
      if (request.url() === media('long.wav')) asked.push(request.url());
    });
    await startTrack('short-1', 'short.wav');
    await harness.evaluate(
      (h, url) => h.playback.prepareNext({ id: 'long-1', url, title: 'Tone' }),
      media('long.wav'),
    );
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-queue-ended');
    const askedAhead = asked.length;
    expect(askedAhead).toBeGreaterThan(0);

    // Queued without play, as under the sleep timer: named and reported paused like any track.
    await harness.evaluate((h) => h.events.splice(0));
    await startTrack('long-1', 'long.wav');
    await waitForEvent('playback-state', 'paused');
    expect(await events()).toEqual([
      { event: 'playback-track-changed', payload: { nextTrack: 'long-1' } },
      { event: 'playback-state', payload: { state: 'paused' } },
    ]);
    await harness.evaluate((h) => h.playback.play());
    await until(async () => (await position()) > 0.2);
    // The track has played past 0.2 seconds and the count has not grown, so what was loaded ahead
    // is what is being heard.
    expect(asked).toHaveLength(askedAhead);
  });

  test('a track added other than the one told as next plays from its own request', async () => {
    await startTrack('short-1', 'short.wav');
    await harness.evaluate(
      (h, url) => h.playback.prepareNext({ id: 'long-1', url, title: 'Tone' }),
      media('long.wav'),
    );
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-queue-ended');

    await harness.evaluate((h) => h.events.splice(0));
    // Uses the same file as the prepared track but another id, 'other' instead of 'long-1', so a
    // matching address alone must not make the player take it for the prepared one.
    await startTrack('other', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-state', 'playing');
    expect((await events()).slice(0, 1)).toEqual([
      { event: 'playback-track-changed', payload: { nextTrack: 'other' } },
    ]);
    await until(async () => (await position()) > 0.2);
  });

  test('a new track after set up stops the old one and is reported as the track change', async () => {
    await startTrack('long-1', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-state', 'playing');

    await startTrack('long-2', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    // Written out because `waitForEvent` can tell payloads apart by `state` but not by
    // `nextTrack`, and the change to 'long-1' is already in the log.
    await page.waitForFunction(
      (h) =>
        h.events.some(
          (logged) =>
            logged.event === 'playback-track-changed' &&
            (logged.payload as { nextTrack: string }).nextTrack === 'long-2',
        ),
      harness,
      { polling: 50, timeout: 10_000 },
    );

    const logged = await events();
    const changes = logged.filter(({ event }) => event === 'playback-track-changed');
    expect(changes.map(({ payload }) => payload)).toEqual([
      { nextTrack: 'long-1' },
      { nextTrack: 'long-2' },
    ]);
    expect(logged).toContainEqual({ event: 'playback-state', payload: { state: 'stopped' } });
    // The second `startTrack` sets the player up again, so the new track replaces the old one; a
    // queue that was merely appended to would hold two.
    expect(await harness.evaluate((h) => h.playback.getQueue())).toHaveLength(1);
    expect(await harness.evaluate((h) => h.playback.getCurrentTrackId())).toBe('long-2');
  });

  test.each([
    ['a missing file', 'missing.wav'],
    ['a track without an address', undefined],
  ])('%s raises one playback error', async (_, file) => {
    // The second case leaves `url` out altogether. Both cases must end in the same error code,
    // although one address is refused by the server and the other never existed.
    const track = file ? { id: 'gone', url: media(file) } : { id: 'no-address' };
    await harness.evaluate((h) => h.playback.setup());
    await harness.evaluate((h, added) => h.playback.add(added), track);
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-error');
    // Leaves time for a second error to arrive; without the wait, a duplicate logged slightly
    // later would go unnoticed.
    await page.waitForTimeout(300);

    const logged = await events();
    const errors = logged.filter(({ event }) => event === 'playback-error');
    expect(errors).toEqual([
      { event: 'playback-error', payload: { message: expect.any(String), code: 4 } },
    ]);
    expect(logged).toContainEqual({ event: 'playback-state', payload: { state: 'error' } });
  });

  test.each([
    ['play', 'remote-play'],
    ['pause', 'remote-pause'],
    ['stop', 'remote-stop'],
    ['nexttrack', 'remote-next'],
    ['previoustrack', 'remote-previous'],
  ] as const)('the media session action %s raises %s', async (action, remoteEvent) => {
    await startTrack('long-1', 'long.wav');
    // Calls the handler the page recorded for this action, as the browser would on a media key. If
    // none was registered the `?.` skips the call, and the check below fails on an empty list.
    await harness.evaluate((h, name) => h.sessionHandlers[name]?.({ action: name }), action);

    expect((await events()).filter(({ event }) => event.startsWith('remote-'))).toEqual([
      { event: remoteEvent },
    ]);
  });

  test.each([
    ['a plain seek', { seekTime: 2.5 }, false],
    ['a fast seek where the browser has none', { seekTime: 2.5, fastSeek: true }, false],
    ['a fast seek where the browser has one', { seekTime: 2.5, fastSeek: true }, true],
  ])(
    'the media session action seekto, %s, moves the track and its position feed there',
    async (_, details, browserHasFastSeek) => {
      if (browserHasFastSeek) {
        // Chromium has no fastSeek; this one seeks exactly, as a browser may, and is logged.
        await page.evaluate(() => {
          const fastSeeks: number[] = [];
          Object.assign(window, { fastSeeks });
          // A `function` rather than an arrow, so that `this` is the media element being sought.
          HTMLMediaElement.prototype.fastSeek = function (this: HTMLMediaElement, time: number) {
            fastSeeks.push(time);
            this.currentTime = time;
          };
        });
      }
      await harness.evaluate((h) => h.startPositionFeed());
      await startTrack('long-1', 'long.wav');
      // The track is added but not played, so it rests at its start, and a position of 2.5 can
      // come only from the seek.
      await waitForEvent('playback-state', 'paused');

      await harness.evaluate(
        (h, seek) => h.sessionHandlers.seekto?.({ action: 'seekto', ...seek }),
        details,
      );
      await page.waitForFunction((h) => h.positions.some((s) => Math.abs(s - 2.5) < 0.1), harness, {
        polling: 50,
        timeout: 10_000,
      });

      expect(await position()).toBeCloseTo(2.5, 1);
      expect(await page.evaluate(() => Reflect.get(window, 'fastSeeks'))).toEqual(
        browserHasFastSeek ? [2.5] : undefined,
      );
      const logged = await events();
      // Unlike the other session actions, a seek is carried out by the player itself and raises no
      // `remote-` event for the app to answer.
      expect(logged.filter(({ event }) => event.startsWith('remote-'))).toEqual([]);
      expect(logged.map(({ event }) => event)).not.toContain('playback-error');
    },
  );

  test('controls left out of the options get no media session action', async () => {
    const playAndPause: PlaybackOptions = { ...allControls, controls: ['play', 'pause'] };
    await harness.evaluate((h) => h.playback.setup());
    await harness.evaluate((h, options) => h.playback.setOptions(options), playAndPause);

    const registered = await harness.evaluate((h) =>
      Object.keys(h.sessionHandlers).filter(
        (action) => h.sessionHandlers[action as MediaSessionAction] !== null,
      ),
    );
    // `seekto` is registered although the options do not name it. Sorting makes the comparison
    // independent of the order of registration.
    expect(registered.sort()).toEqual(['pause', 'play', 'seekto']);
  });

  test('destroy releases the player and a later set up plays again', async () => {
    await startTrack('long-1', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    await waitForEvent('playback-state', 'playing');

    await harness.evaluate((h) => h.playback.destroy());
    await waitForEvent('playback-state', 'none');
    expect(await harness.evaluate((h) => h.playback.getQueue())).toEqual([]);
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
    // `toBeNull` is stricter than a check for a missing handler: it shows that the handler was
    // cleared, as one never recorded would be undefined.
    expect(await harness.evaluate((h) => h.sessionHandlers.nexttrack)).toBeNull();
    expect(await harness.evaluate((h) => h.sessionHandlers.seekto)).toBeNull();

    await startTrack('long-2', 'long.wav');
    await harness.evaluate((h) => h.playback.play());
    // The first 'playing' dates from before `destroy`, which leaves the log in place, so the new
    // set up is proved by a second one. Some events carry no payload, hence the `?.`.
    await page.waitForFunction(
      (h) =>
        h.events.filter(
          (logged) => (logged.payload as { state?: string } | undefined)?.state === 'playing',
        ).length === 2,
      harness,
      { polling: 50, timeout: 10_000 },
    );
    expect(await harness.evaluate((h) => h.playback.getCurrentTrackId())).toBe('long-2');
  });
});

describe('media server', () => {
  // Worked out while the tests are being collected, before the server runs, because the table
  // needs it. It matches the server's `short.wav`, which is also a tone of 1 second.
  const size = makeToneWav(1).length;

  // Both ends of a range are included, so 0-99 is 100 bytes. With a size of 1000, `bytes=-10`
  // means the last ten, 990-999, and `bytes=995-` runs to 999. A range starting at 1000 lies past
  // the last byte, so it gets 416 and an empty body.
  test.each([
    ['bytes=0-99', 206, 'bytes 0-99/' + size, 100],
    ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
    [`bytes=${size - 5}-`, 206, `bytes ${size - 5}-${size - 1}/${size}`, 5],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
  ])('answers Range %s with %i', async (range, status, contentRange, length) => {
    const response = await fetch(media('short.wav'), { headers: { Range: range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });

  test('serves a whole tone without Range and 404 for a missing file', async () => {
    const whole = await fetch(media('short.wav'));
    expect(whole.status).toBe(200);
    // This header tells a client that it may ask for parts of the file, even though this request
    // did not.
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect((await whole.arrayBuffer()).byteLength).toBe(size);
    expect((await fetch(media('missing.wav'))).status).toBe(404);
  });
});
