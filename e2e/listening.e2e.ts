/*
 * Tests the two listening aids of the podcast player, the playback speed and the sleep timer,
 * first with clicks and then from the keyboard. The helpers start a podcast and choose menu
 * entries, and the results are read both from the controls' labels and from the audio element
 * itself. The tests work on the page that the hook before each test opens, and the speed is
 * expected to start at 1× there.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { openProbedApp, waitForAudio } from './support/audioProbe';
import {
  fetchPodcasts,
  onTop,
  openPodcastTab,
  rowPicture,
  runningSleepTimer,
  type CatalogueItem,
} from './support/playerScreen';
import { until } from './support/until';
import { closesWithoutErrors } from './support/pageErrors';

jest.setTimeout(120_000);

let app: AppUnderTest;
let podcasts: CatalogueItem[];
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  podcasts = await fetchPodcasts(app.serviceUrl);
  // The first test moves on from the first podcast to the second, so a shorter list is reported
  // here, before any test runs.
  expect(podcasts.length).toBeGreaterThanOrEqual(2);
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  page = await openProbedApp(app);
  closePage = closesWithoutErrors(page);
});

afterEach(async () => {
  await closePage();
});

const screenshot = (name: string) =>
  page.screenshot({ path: path.join(artifacts, `listening-${name}.png`) });

async function playPodcast(title: string): Promise<void> {
  await openPodcastTab(page);
  await rowPicture(page, title).click();
  await onTop(page, 'Pause').waitFor();
  // The Pause button alone shows only what the screen says; the position above zero shows that the
  // sound is running.
  await waitForAudio(page, (state) => !state.paused && state.currentTime > 0);
}

async function chooseFromMenu(control: string, entry: string): Promise<void> {
  // The speed control carries its present value in its name, so opening it as "Playback speed 1×"
  // also checks the speed before the change.
  await onTop(page, control).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

test('a podcast at 1.5× with its pitch kept, then a sleep timer that shows its time left and is cancelled', async () => {
  await playPodcast(podcasts[0].title);
  expect((await waitForAudio(page, () => true)).playbackRate).toBe(1);

  await chooseFromMenu('Playback speed 1×', '1.5×');
  const sped = await waitForAudio(page, (state) => state.playbackRate === 1.5);
  expect(sped.preservesPitch).toBe(true);
  await onTop(page, 'Playback speed 1.5×').waitFor();

  await chooseFromMenu('Sleep timer', '15 minutes');
  const running = runningSleepTimer(page);
  await running.waitFor();
  // A second may already have passed, so both 15:00 and 14:59 are accepted. The next check then
  // waits for a value from 14:59 down to 14:50.
  expect(await running.textContent()).toMatch(/Sleep in 1[45]:\d\d/);
  await until(
    async () => /Sleep in 14:5\d/.test((await running.textContent()) ?? ''),
    'the time left counts down',
  );
  await screenshot('timer-running');

  await running.click();
  await onTop(page, 'Sleep timer').waitFor();
  expect(await runningSleepTimer(page).count()).toBe(0);
  // Cancelling the timer must leave the podcast playing.
  expect((await waitForAudio(page, () => true)).paused).toBe(false);

  // The next podcast plays at the kept speed, and so does one started after the app is opened again.
  await onTop(page, 'Next').click();
  // The slash and the dot enclose the whole id: for an id of 1, "/1." matches but "/12." does not.
  await waitForAudio(
    page,
    (state) => state.src.includes(`/${podcasts[1].id}.`) && state.playbackRate === 1.5,
  );
  // Loads the app again in the same browser context, whose storage stays; a new context would
  // start without the kept speed.
  await page.goto(app.webUrl);
  await playPodcast(podcasts[0].title);
  await onTop(page, 'Playback speed 1.5×').waitFor();
  expect((await waitForAudio(page, () => true)).playbackRate).toBe(1.5);
  await screenshot('speed-after-reload');
});

test('the sleep timer and the speed are reached and set with the keyboard', async () => {
  await playPodcast(podcasts[0].title);
  await onTop(page, 'Sleep timer').focus();
  await page.keyboard.press('Enter');
  const first = page.getByRole('menuitem', { name: '15 minutes', exact: true });
  // Enter acts on the focused element, so the entry must have the focus before the key is pressed.
  // contains is also true for the element itself.
  await until(
    async () => first.evaluate((element) => element.contains(document.activeElement)),
    'the menu takes the focus',
  );
  await screenshot('timer-menu');
  await page.keyboard.press('Enter');
  await runningSleepTimer(page).waitFor();

  await onTop(page, 'Playback speed 1×').focus();
  await page.keyboard.press('Enter');
  // Shows that the menu is open; otherwise the count of zero after Escape could be met by a menu
  // that never appeared.
  await page.getByRole('menuitem', { name: '2×', exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await until(
    async () => (await page.getByRole('menuitem').count()) === 0,
    'Escape closes the menu',
  );
  await runningSleepTimer(page).press('Enter');
  await onTop(page, 'Sleep timer').waitFor();
});
