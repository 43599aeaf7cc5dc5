/*
 * Plays singles in the running app, once per window size, and checks how the now playing bar and
 * the playlist panel follow the current track. The app and its list of singles are loaded once and
 * shared, while each test opens and closes a page of its own. Both tests press a row on the Single
 * tab, which opens the player, and then go back, because the bar is looked for outside the player
 * once a track has started. Steps wait for the screen or the audio to reach a state before
 * anything is measured or photographed.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { streamOf, waitForAudio } from './support/audioProbe';
import { controlsOf, notShownWhole, overlappingPairs } from './support/layoutCheck';
import {
  fetchSingles,
  onTop,
  openPlaylistPanel,
  openSingleTab,
  positionRing,
  rowPicture,
  type CatalogueItem,
} from './support/playerScreen';
import { until } from './support/until';
import { openAppIn, phoneAndLaptop } from './support/windowedPage';

jest.setTimeout(120_000);

let app: AppUnderTest;
let singles: CatalogueItem[];
let single: CatalogueItem;

beforeAll(async () => {
  app = await startAppUnderTest();
  singles = await fetchSingles(app.serviceUrl);
  [single] = singles;
});

afterAll(async () => {
  // If the start-up in `beforeAll` fails, `app` is still undefined here; the `?.` keeps that first
  // error from being followed by a second one.
  await app?.close();
});

// A large phone and a laptop.

const nowPlayingBar = (page: Page) => page.getByTestId('now-playing-bar');
const barButton = (page: Page, action: 'Pause' | 'Play') => onTop(page, `${action} now playing`);

/**
 * Playwright gives null for an element that is not visible, so throwing here lets the callers do
 * arithmetic on the box without a check of their own.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('Not on screen');
  return box;
}

describe.each(phoneAndLaptop)('in a window of $width x $height', (size) => {
  let page: Page;
  let closePage: () => Promise<void>;

  beforeEach(async () => {
    ({ page, close: closePage } = await openAppIn(app, size, { audio: true }));
    await page.getByText('Tunevale', { exact: true }).first().waitFor();
  });

  afterEach(() => closePage());

  const shot = (name: string) =>
    page.screenshot({
      path: path.join(artifacts, `now-playing-${size.width}x${size.height}-${name}.png`),
    });

  test('a single played from its list shows in the bar, which pauses it and opens the player', async () => {
    await openSingleTab(page);
    await rowPicture(page, single.title).waitFor();
    await expect(nowPlayingBar(page).count()).resolves.toBe(0);

    await rowPicture(page, single.title).click();
    await positionRing(page).waitFor();
    await waitForAudio(page, (state) => !state.paused && state.currentTime > 0.2);
    // The player shows no bar of its own.
    await expect(nowPlayingBar(page).count()).resolves.toBe(0);

    await page.goBack();
    const bar = nowPlayingBar(page);
    await bar.waitFor();
    await expect(bar.getByText(single.title, { exact: true }).isVisible()).resolves.toBe(true);
    await barButton(page, 'Pause').waitFor();

    // Above the tab bar; the list ends above the bar: at its end the paging buttons are whole.
    const barBox = await boxOf(bar);
    const tabBox = await boxOf(page.getByRole('tab', { name: /Single/ }));
    // One pixel of slack absorbs fractional layout: a bar ending at 764 still passes above a tab
    // that starts at 763.5.
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(tabBox.y + 1);
    await shot('single-tab');
    // The wheel scrolls what lies under the pointer, so the pointer first goes halfway between the
    // window's top and the bar. The distance is far larger than needed, as scrolling stops at the
    // list's end.
    await page.mouse.move(size.width / 2, barBox.y / 2);
    await page.mouse.wheel(0, 20_000);
    await onTop(page, 'Next page').waitFor();
    await page.waitForTimeout(300);
    const controls = await controlsOf(page);
    expect(overlappingPairs(controls)).toEqual([]);
    expect(
      notShownWhole(controls, [
        /^button "Next page"$/,
        /^button "Now playing: /,
        /^button "Pause now playing"$/,
        /^tab ".*Single"$/,
      ]),
    ).toEqual([]);
    await shot('single-tab-list-end');

    await barButton(page, 'Pause').click();
    await barButton(page, 'Play').waitFor();
    await waitForAudio(
      page,
      (state) => state.src === streamOf(app.serviceUrl, single.id) && state.paused,
    );
    await shot('paused');

    // A string name matches part of the label, so the comma closes the title: a longer title that
    // begins the same way does not match.
    await page.getByRole('button', { name: `Now playing: ${single.title},` }).click();
    await positionRing(page).waitFor();
    await onTop(page, 'Play').waitFor();
    await until(async () => (await nowPlayingBar(page).count()) === 0, 'the bar leaves the player');
    await shot('player');

    await page.goBack();
    await barButton(page, 'Play').waitFor();
  });

  test('the playlist panel opens at a track far down the list, and its button leads to the player', async () => {
    const last = singles.at(-1)!;
    await openSingleTab(page);
    await rowPicture(page, last.title).click();
    await positionRing(page).waitFor();
    await page.goBack();
    await nowPlayingBar(page).waitFor();

    const panel = await openPlaylistPanel(page);
    const row = panel.getByRole('button', { name: last.title, exact: true });
    await row.waitFor();
    // The row must lie between the window's top and the nearer of the window's and the panel's
    // bottom edges. In a window 800 high with a panel ending at 900, a row at 760 that is 56 high
    // ends at 816 and fails. Polling covers boxes that are still null or moving.
    await until(async () => {
      const [rowBox, panelBox] = [await row.boundingBox(), await panel.boundingBox()];
      return (
        rowBox !== null &&
        panelBox !== null &&
        rowBox.y >= 0 &&
        rowBox.y + rowBox.height <= Math.min(size.height, panelBox.y + panelBox.height)
      );
    }, 'the current track is in view in the panel');
    await expect(row.getAttribute('aria-selected')).resolves.toBe('true');
    await shot('playlist-at-current');

    await onTop(page, 'Open the player').click();
    await panel.waitFor({ state: 'detached' });
    await positionRing(page).waitFor();
  });
});
