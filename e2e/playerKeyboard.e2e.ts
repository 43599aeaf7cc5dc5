import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { audioEvents, openProbedApp, waitForAudio } from './support/audioProbe';
import {
  elapsedTime,
  longestSingle,
  onTop,
  openSingleTab,
  positionRing,
  rowPicture,
  secondsOf,
  type CatalogueItem,
} from './support/playerScreen';
import { until } from './support/until';
import { closesWithoutErrors } from './support/pageErrors';

jest.setTimeout(120_000);

// Red Fantasy's `primary`, the colour of the ring round the focused control at first start.
const RING_COLOUR = 'rgb(239, 83, 80)';

let app: AppUnderTest;
let track: CatalogueItem;
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  // The longest single of the first page leaves room for a step of 5 seconds.
  track = await longestSingle(app.serviceUrl);
  expect(secondsOf(track.duration)).toBeGreaterThanOrEqual(6);
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  page = await openProbedApp(app);
  closePage = closesWithoutErrors(page);
  await openSingleTab(page);
  await rowPicture(page, track.title).click();
  await onTop(page, 'Pause').waitFor();
  await waitForAudio(page, (state) => !state.paused && state.currentTime > 0.1);
});

afterEach(async () => {
  await closePage();
});

const heardPaused = () => waitForAudio(page, (state) => state.paused);
const heardPlaying = () => waitForAudio(page, (state) => !state.paused);

/** The ring drawn round an element, as the browser draws it now. */
const outlineOf = (control: Locator) =>
  control.evaluate((element) => {
    const { outlineStyle, outlineColor, outlineWidth } = getComputedStyle(element);
    return {
      focused: element === document.activeElement,
      outlineStyle,
      outlineColor,
      outlineWidth,
    };
  });

/** The place of the last seek the audio made, in seconds. */
async function lastSeekTo(): Promise<number | undefined> {
  return (await audioEvents(page)).filter(({ type }) => type === 'seeked').at(-1)?.time;
}

test('Space plays and pauses from anywhere but a text field', async () => {
  // The row pressed to start the track is a button: nothing has focus once it lets go of it.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

  await page.keyboard.press('Space');
  await heardPaused();
  await onTop(page, 'Play').waitFor();
  await page.keyboard.press('Space');
  await heardPlaying();
  await onTop(page, 'Pause').waitFor();
  await page.keyboard.press('Space');
  await heardPaused();

  // In the Single tab's search field Space is a blank of the search, and the track stays paused.
  await page.goBack();
  const field = page.getByPlaceholder('Search Music');
  await field.click();
  await field.press('Space');
  await expect(field.inputValue()).resolves.toBe(' ');
  await page.waitForTimeout(300);
  expect((await waitForAudio(page, () => true)).paused).toBe(true);
});

test('the ring takes focus, shows it, and moves the track with the arrows, Home and End', async () => {
  const ring = positionRing(page);
  // Focus reached from the keyboard is ringed; press Tab once so that the browser knows it is.
  await page.keyboard.press('Tab');
  await ring.focus();
  expect(await outlineOf(ring)).toEqual({
    focused: true,
    outlineStyle: 'solid',
    outlineColor: RING_COLOUR,
    outlineWidth: '2px',
  });
  await page.screenshot({ path: path.join(artifacts, 'player-focus-ring.png') });

  // Space on the ring is the player's play/pause; paused, the times hold still for the steps.
  await page.keyboard.press('Space');
  await heardPaused();
  await page.keyboard.press('Home');
  await until(async () => (await elapsedTime(page).textContent()) === '00:00', 'Home shows 00:00');
  await until(async () => (await lastSeekTo()) === 0, 'Home seeks to the start');

  const length = secondsOf(track.duration);
  const steps: [string, number][] = [
    ['ArrowRight', 5],
    ['ArrowUp', length], // no further than the end
    ['ArrowLeft', length - 5],
    ['ArrowDown', 0], // no further back than the start
    ['ArrowUp', 5],
  ];
  for (const [key, seconds] of steps) {
    await page.keyboard.press(key);
    const shown = `00:${String(seconds).padStart(2, '0')}`;
    await until(
      async () => (await elapsedTime(page).textContent()) === shown,
      `${key} shows ${shown}`,
    );
    await until(async () => (await lastSeekTo()) === seconds, `${key} seeks to ${seconds} s`);
    expect(await outlineOf(ring)).toMatchObject({ focused: true });
  }

  await page.keyboard.press('End');
  await until(
    async () => Math.abs(((await lastSeekTo()) ?? 0) - length) < 1,
    'End seeks to the end of the track',
  );
});

test('every control reached with Tab is ringed in the theme colour', async () => {
  const reached: {
    name: string;
    outlineStyle: string;
    outlineColor: string;
    outlineWidth: string;
  }[] = [];
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      // Past the last control, Tab leaves the page for the browser's own bar.
      if (!element || element === document.body) return undefined;
      const { outlineStyle, outlineColor, outlineWidth } = getComputedStyle(element);
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
      return { name: name.slice(0, 40), outlineStyle, outlineColor, outlineWidth };
    });
    if (focused) reached.push(focused);
  }
  const names = reached.map(({ name }) => name);
  for (const control of ['Menu', 'Position', 'Share', 'Previous', 'Pause', 'Next']) {
    expect(names).toContain(control);
  }
  const ringed = { outlineStyle: 'solid', outlineColor: RING_COLOUR, outlineWidth: '2px' };
  expect(reached).toEqual(reached.map(({ name }) => ({ name, ...ringed })));
});
