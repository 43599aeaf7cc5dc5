/*
 * Drives the app in a browser at several window sizes and checks the ways out of the player, where
 * toasts appear and how wide a list row gets. One running app and its first single are shared by
 * the tests, while each test gets a page of its own, already on the Single tab. The layout checks
 * compare bounding boxes measured in the page, so what they measure has to be on screen at that
 * moment.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { rowOf } from './support/locators';
import { openAppIn, phoneAndLaptop } from './support/windowedPage';
import {
  fetchSingles,
  onTop,
  openSingleTab,
  positionRing,
  rowPicture,
  type CatalogueItem,
} from './support/playerScreen';

jest.setTimeout(120_000);

let app: AppUnderTest;
let firstSingle: CatalogueItem;

beforeAll(async () => {
  app = await startAppUnderTest();
  [firstSingle] = await fetchSingles(app.serviceUrl);
});

afterAll(async () => {
  // `app` is still undefined when the start itself failed; the optional call keeps that first
  // error from being joined by a second one.
  await app?.close();
});

// The width a large phone has; wider windows keep rows and the player at most this wide.
const PHONE_WIDTH = 480;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one ending at x = 10
 * and the other starting there, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * a null box would fail later without saying which element was missing.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not shown`);
  return box;
}

const backArrow = (page: Page) => onTop(page, 'Back');

/**
 * Needs the list with the first single on screen. It returns once the position ring is there, so
 * callers can act on the player at once.
 */
async function openPlayer(page: Page) {
  await rowPicture(page, firstSingle.title).click();
  await positionRing(page).waitFor();
}

/** The player is gone and the Single tab's rows are shown again. */
async function backOnTheList(page: Page) {
  await positionRing(page).waitFor({ state: 'detached' });
  await rowPicture(page, firstSingle.title).waitFor();
  expect(new URL(page.url()).pathname).not.toBe('/player');
}

describe.each(phoneAndLaptop)('in a window of $width x $height', (size) => {
  let page: Page;
  let closePage: () => Promise<void>;

  beforeEach(async () => {
    ({ page, close: closePage } = await openAppIn(app, size));
    await openSingleTab(page);
    await rowPicture(page, firstSingle.title).waitFor();
  });

  afterEach(() => closePage());

  test('a screen over the tabs has a back arrow, and Escape leaves the player', async () => {
    // The tabs are the bottom of the stack: nothing to go back to.
    expect(await backArrow(page).count()).toBe(0);

    await openPlayer(page);
    await page.screenshot({ path: path.join(artifacts, `back-${size.width}-player.png`) });
    await backArrow(page).click();
    await backOnTheList(page);
    // `count` does not wait, so it is read after backOnTheList has seen the player go.
    expect(await backArrow(page).count()).toBe(0);

    await openPlayer(page);
    await page.keyboard.press('Escape');
    await backOnTheList(page);
  });

  test('the newest toast replaces the one shown, clear of the player controls and the now-playing bar', async () => {
    await openPlayer(page);
    const shuffle = page.getByRole('button', { name: /^Shuffle / });
    await shuffle.click();
    await page
      .getByRole('alert')
      .filter({ hasText: /^Shuffle (On|Off)$/ })
      .waitFor();
    // Whether shuffle starts on or off is not assumed: the first toast is read, and the second
    // press must give the opposite text.
    const first = await page.getByRole('alert').innerText();
    await shuffle.click();
    const newest = first === 'Shuffle On' ? 'Shuffle Off' : 'Shuffle On';
    // At once, not after the first one's time.
    await page.getByRole('alert').filter({ hasText: newest }).waitFor({ timeout: 1000 });
    expect(await page.getByRole('alert').count()).toBe(1);
    await page.screenshot({ path: path.join(artifacts, `toast-${size.width}-player.png`) });

    const toast = await boxOf(page.getByRole('alert'));
    const controls = [
      positionRing(page),
      onTop(page, 'Previous'),
      page.getByRole('button', { name: /^(Pause|Play)$/ }),
      onTop(page, 'Next'),
      shuffle,
      page.getByRole('button', { name: /^Repeat / }),
    ];
    // The control's locator is part of the compared object so that a failure shows which control
    // the toast covers.
    for (const control of controls) {
      expect({
        control: control.toString(),
        overlaps: overlaps(toast, await boxOf(control)),
      }).toEqual({ control: control.toString(), overlaps: false });
    }

    await backArrow(page).click();
    await backOnTheList(page);
    const bar = page.getByTestId('now-playing-bar');
    await bar.waitFor();
    // Signed out, a heart on a row answers with a toast.
    await onTop(page, 'Add to favourites').first().click();
    const signInToast = page.getByRole('alert');
    await signInToast.waitFor();
    expect(overlaps(await boxOf(signInToast), await boxOf(bar))).toBe(false);
  });

  test("a row's buttons stay together under its title", async () => {
    const row = rowOf(page, firstSingle.title, 'Play');
    const buttons = ['Play', 'Download', 'Add to favourites', 'Share'];
    const boxes = await Promise.all(
      buttons.map((name) => boxOf(row.getByRole('button', { name, exact: true }))),
    );
    // The distance from the leftmost edge to the rightmost one bounds the whole group, gaps
    // included, whatever order the buttons are drawn in.
    const left = Math.min(...boxes.map((box) => box.x));
    const right = Math.max(...boxes.map((box) => box.x + box.width));
    expect(right - left).toBeLessThanOrEqual(PHONE_WIDTH);
    expect(right).toBeLessThanOrEqual(size.width);
    const rowBox = await boxOf(row);
    // The smaller limit applies: a window 1440 wide allows a row of 480, one 390 wide allows 390.
    expect(rowBox.width).toBeLessThanOrEqual(Math.min(size.width, PHONE_WIDTH));
  });
});
