import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { streamOf, waitForAudio } from './support/audioProbe';
import { catalogueList } from './support/catalogue';
import { openAppIn, phoneAndLaptop } from './support/windowedPage';
import {
  fetchSingles,
  onTop,
  openSingleTab,
  rowPicture,
  secondsOf,
  type CatalogueItem,
} from './support/playerScreen';

jest.setTimeout(120_000);

// A track counts as played after three seconds of playing; this leaves room for the store to
// hear of the player's state.
const PLAYED_SECONDS = 3.6;

let app: AppUnderTest;
let first: CatalogueItem;
let second: CatalogueItem;

beforeAll(async () => {
  app = await startAppUnderTest();
  const [platform] = (await catalogueList(app.serviceUrl, '/tvl-artist-data.php', {})) as never as {
    top_single_music?: { id: string }[];
  }[];
  // Two singles of the first page that the top strip does not show, so that each title names one
  // tile on the home.
  const topIds = new Set((platform.top_single_music ?? []).map((single) => String(single.id)));
  const playable = (await fetchSingles(app.serviceUrl)).filter(
    (single) => !topIds.has(String(single.id)) && secondsOf(single.duration) > PLAYED_SECONDS + 2,
  );
  [first, second] = playable;
  expect(second).toBeDefined();
});

afterAll(async () => {
  await app?.close();
});

/** Plays `track` from the Single tab until it counts as played, then goes back to the tab. */
async function play(page: Page, track: CatalogueItem) {
  await rowPicture(page, track.title).click();
  await onTop(page, 'Pause').waitFor();
  await waitForAudio(
    page,
    (state) =>
      state.src === streamOf(app.serviceUrl, String(track.id)) &&
      !state.paused &&
      state.currentTime > PLAYED_SECONDS,
  );
  await page.goBack();
}

/** The strip under its heading, and the titles of its tiles left to right. */
async function recentStrip(page: Page): Promise<{ strip: Locator; titles: string[] }> {
  const heading = page.getByRole('heading', { name: 'Recently Played', exact: true });
  await heading.waitFor();
  const strip = heading.locator('xpath=../..');
  const titles = await strip
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
  // A tile's picture is the button named after its track; the strip's scroll arrows and the
  // tiles' More menus are the others.
  const tileTitles = titles.filter((title) => !title.startsWith('Scroll ') && title !== 'More');
  return { strip, titles: tileTitles };
}

describe.each(phoneAndLaptop)('in a window of $width x $height', (size) => {
  let page: Page;
  let closePage: () => Promise<void>;

  beforeEach(async () => {
    ({ page, close: closePage } = await openAppIn(app, size, { audio: true }));
  });

  afterEach(() => closePage());

  test('two tracks played come back after a reload, newest first, and a tile plays its track', async () => {
    // Nothing played yet: the home has no such strip.
    await page.getByRole('heading', { name: /^Top / }).first().waitFor();
    expect(await page.getByRole('heading', { name: 'Recently Played' }).count()).toBe(0);

    await openSingleTab(page);
    await play(page, first);
    await play(page, second);

    await page.goto(app.webUrl);
    const { strip, titles } = await recentStrip(page);
    expect(titles).toEqual([second.title, first.title]);
    await strip.scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(artifacts, `recently-played-${size.width}.png`) });

    await strip.getByRole('button', { name: first.title, exact: true }).click();
    await onTop(page, 'Pause').waitFor();
    await waitForAudio(
      page,
      (state) => state.src === streamOf(app.serviceUrl, String(first.id)) && !state.paused,
    );
  });
});
