/*
 * Plays the first of two catalogue singles, with both streams replaced by two-second tones, and
 * checks that the second follows without another press. The route notes when a stream is first
 * asked for, and the audio probe gives the times of the element's events. The test compares the
 * two, so both have to be on the page's clock.
 */
import type { Page } from 'playwright-core';

import { startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { audioEvents, openProbedApp, streamOf, waitForAudio } from './support/audioProbe';
import { makeToneWav } from './support/mediaServer';
import {
  fetchSingles,
  onTop,
  openSingleTab,
  rowPicture,
  type CatalogueItem,
} from './support/playerScreen';
import { closesWithoutErrors } from './support/pageErrors';

jest.setTimeout(90_000);

const TONE_SECONDS = 2;

let app: AppUnderTest;
let singles: CatalogueItem[];

beforeAll(async () => {
  app = await startAppUnderTest();
  singles = (await fetchSingles(app.serviceUrl)).slice(0, 2);
});

afterAll(async () => {
  await app?.close();
});

/**
 * Answers the streams of `items` with short tones; gives, by stream address, when the page
 * asked for each (on the page's clock).
 */
async function serveShortTones(page: Page, items: CatalogueItem[]): Promise<Map<string, number>> {
  const streams = new Set(items.map(({ id }) => streamOf(app.serviceUrl, id)));
  const askedAt = new Map<string, number>();
  const tone = makeToneWav(TONE_SECONDS);
  await page.route(`${app.serviceUrl}/media/audio/*`, async (route) => {
    const address = route.request().url();
    if (!streams.has(address)) return route.continue();
    // Keeps the time of the first request. The browser may ask for the same address again, and a
    // later time would hide that the second track was loaded early.
    if (!askedAt.has(address)) askedAt.set(address, await page.evaluate(() => performance.now()));
    return route.fulfill({ status: 200, contentType: 'audio/wav', body: tone });
  });
  return askedAt;
}

test('two short tracks of the list play one after the other by themselves, the second loaded before the first ends', async () => {
  const page = await openProbedApp(app);
  const close = closesWithoutErrors(page);
  try {
    const [first, second] = singles;
    const [firstStream, secondStream] = [first, second].map(({ id }) =>
      streamOf(app.serviceUrl, id),
    );
    // The route has to stand before the row is pressed, or the first stream would come from the
    // service at its full length.
    const askedAt = await serveShortTones(page, [first, second]);
    await openSingleTab(page);
    await rowPicture(page, first.title).click();

    // The limit is the tone's length plus ten seconds for a slow machine: (2 + 10) * 1000 = 12,000
    // ms.
    await waitForAudio(
      page,
      (state) => state.src === secondStream && !state.paused && state.currentTime > 0.2,
      (TONE_SECONDS + 10) * 1000,
    );
    await onTop(page, 'Pause').waitFor();

    const events = await audioEvents(page);
    const firstEnded = events.find(({ type, src }) => type === 'ended' && src === firstStream);
    const secondPlaying = events.find(
      ({ type, src }) => type === 'playing' && src === secondStream,
    );
    expect(firstEnded).toBeDefined();
    expect(secondPlaying!.at).toBeGreaterThan(firstEnded!.at);
    // Also fails if the second stream was never asked for, since toBeLessThan does not accept
    // undefined.
    expect(askedAt.get(secondStream)).toBeLessThan(firstEnded!.at);
    // Nothing else was heard in between: the second starts where the first left off.
    const between = events.filter(
      ({ type, at }) => type === 'playing' && at > firstEnded!.at && at < secondPlaying!.at,
    );
    expect(between).toEqual([]);
  } finally {
    await close();
  }
});
