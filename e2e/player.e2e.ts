import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import {
  audioEvents,
  openProbedApp,
  streamOf,
  waitForAudio,
  type AudioState,
} from './support/audioProbe';
import {
  dragRing,
  elapsedTime,
  fetchSingles,
  onTop,
  openPlaylistPanel,
  openSingleTab,
  positionRing,
  rowPicture,
  secondsOf,
  setRepeat,
  trackLength,
  type CatalogueItem,
} from './support/playerScreen';
import { closesWithoutErrors } from './support/pageErrors';

jest.setTimeout(120_000);

// A title search of the seeded catalogue that finds a handful of singles: a short play list
// whose first and last items are both at hand.
const SHORT_LIST_SEARCH = 'Lunar';

let app: AppUnderTest;
let singles: CatalogueItem[];
let shortList: CatalogueItem[];
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  singles = await fetchSingles(app.serviceUrl);
  // Uses the same text that `startFromShortList` types, so an index into this list is also the
  // expected place in the app's play list.
  shortList = await fetchSingles(app.serviceUrl, { text: SHORT_LIST_SEARCH });
  // With three items, the one at index 1 is neither first nor last, so the repeat one test has a
  // different track on either side.
  expect(shortList.length).toBeGreaterThanOrEqual(3);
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

/**
 * Builds a check for one item. The 0.1 seconds rule out a stream that is loaded and not paused but
 * hasn't moved yet.
 */
const playing = (item: CatalogueItem) => (state: AudioState) =>
  state.src === streamOf(app.serviceUrl, item.id) && !state.paused && state.currentTime > 0.1;

/** Waits until `item` is heard: its stream plays and its position keeps rising. */
async function expectHeard(item: CatalogueItem): Promise<void> {
  // Two readings are needed: a single one can't tell a running track from one that has stalled.
  const before = await waitForAudio(page, playing(item));
  await waitForAudio(
    page,
    (state) => playing(item)(state) && state.currentTime > before.currentTime,
  );
  await onTop(page, 'Pause').waitFor();
  await expect(trackLength(page).textContent()).resolves.toBe(item.duration);
}

/** Presses the row of `item` on the Single tab, which opens the player and plays it. */
async function startFromSingleTab(item: CatalogueItem): Promise<void> {
  await openSingleTab(page);
  await rowPicture(page, item.title).click();
  await expectHeard(item);
}

/** Searches the Single tab for the short list and starts its entry at `index`. */
async function startFromShortList(index: number): Promise<void> {
  await openSingleTab(page);
  const field = page.getByPlaceholder('Search Music');
  await field.fill(SHORT_LIST_SEARCH);
  await field.press('Enter');
  // The search results become the play list, which the tests on the end of a track depend on.
  await rowPicture(page, shortList[index].title).click();
  await expectHeard(shortList[index]);
}

/**
 * Tests the condition before it sleeps, so one that already holds costs no delay.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('The page did not get there in time');
    await page.waitForTimeout(50);
  }
}

/**
 * Only describes where to look; nothing is searched for until a test calls `waitFor` on it.
 */
const toast = (message: string) => page.getByRole('alert').filter({ hasText: message });

/** Moves the track close to its end with the ring, so that it ends within a second or so. */
async function nearTheEnd(): Promise<void> {
  await dragRing(page, 0.02, 0.85);
  // The threshold sits a little below the drop point to allow for an inexact drag. For a track of
  // 8 seconds the drag aims at 6.8 and the wait ends above 6.4.
  await waitForAudio(page, (state) => state.currentTime > 0.8 * state.duration);
}

async function endedCount(): Promise<number> {
  return (await audioEvents(page)).filter(({ type }) => type === 'ended').length;
}

test('a single pressed on the Single tab opens the player and is heard', async () => {
  await startFromSingleTab(singles[0]);

  // The position feed reports about once a second: the elapsed time moves on within a few.
  const first = secondsOf((await elapsedTime(page).textContent()) ?? '');
  await until(async () => secondsOf((await elapsedTime(page).textContent()) ?? '') > first);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(singles[0].title);

  await page.screenshot({ path: path.join(artifacts, 'player-screen.png') });
});

test('dragging round the ring seeks: the track goes on from there and the times show it', async () => {
  await startFromSingleTab(singles[0]);
  const target = 0.75 * secondsOf(singles[0].duration);

  await dragRing(page, 0.02, 0.75);

  await until(async () => (await audioEvents(page)).some(({ type }) => type === 'seeked'));
  const seeked = (await audioEvents(page)).find(({ type }) => type === 'seeked');
  expect(seeked?.time).toBeCloseTo(target, 0);
  await waitForAudio(page, (state) => !state.paused && state.currentTime > target + 0.2);
  const shown = secondsOf((await elapsedTime(page).textContent()) ?? '');
  expect(shown).toBeGreaterThanOrEqual(Math.floor(target));
  // The ring tells its place in seconds of the track.
  const ringSeconds = Number(await positionRing(page).getAttribute('aria-valuenow'));
  expect(ringSeconds).toBeGreaterThanOrEqual(Math.floor(target));
  expect(ringSeconds).toBeLessThanOrEqual(secondsOf(singles[0].duration));
});

test('next and previous walk the play list; previous on its first item says so', async () => {
  await startFromSingleTab(singles[0]);

  await onTop(page, 'Next').click();
  await expectHeard(singles[1]);

  await onTop(page, 'Previous').click();
  await expectHeard(singles[0]);

  await onTop(page, 'Previous').click();
  await toast('No Previous Track').waitFor();
  // The refused step must leave the first track playing, not just show the message.
  await expectHeard(singles[0]);
});

describe('when a track ends', () => {
  test('with repeat off the next item of the play list follows', async () => {
    await startFromShortList(0);
    await nearTheEnd();
    await expectHeard(shortList[1]);
  });

  test('with repeat off the last item waits at its start and play starts it again', async () => {
    const last = shortList[shortList.length - 1];
    await startFromShortList(shortList.length - 1);
    await nearTheEnd();

    await toast('Playlist Finished').waitFor({ timeout: 15_000 });
    await onTop(page, 'Play').waitFor();
    // An audio element that has run out is paused as well, with `ended` true. Asking for `ended`
    // to be false shows that the track was taken back to its start.
    const waiting = await waitForAudio(page, (state) => state.paused && !state.ended);
    expect(waiting).toMatchObject({ src: streamOf(app.serviceUrl, last.id), currentTime: 0 });
    // The ring and the timer show it waiting there too.
    await until(async () => (await elapsedTime(page).textContent()) === '00:00');
    expect(Number(await positionRing(page).getAttribute('aria-valuenow'))).toBe(0);

    await onTop(page, 'Play').click();
    await expectHeard(last);
  });

  test('with repeat on the last item is followed by the first', async () => {
    await startFromShortList(shortList.length - 1);
    await setRepeat(page, 'Repeat all');
    await nearTheEnd();
    await expectHeard(shortList[0]);
  });

  test('with repeat one the same track plays again from its start', async () => {
    await startFromShortList(1);
    await setRepeat(page, 'Repeat one');
    await nearTheEnd();

    // `nearTheEnd` left the position beyond 80% of the track, so a reading below 1 second means
    // that it started over.
    await waitForAudio(page, (state) => state.currentTime < 1 && !state.paused);
    // An element with `loop` set restarts without raising `ended`, so a count of 1 shows that the
    // track ran out once and was then started again.
    expect(await endedCount()).toBe(1);
    await expectHeard(shortList[1]);
  });
});

test('the playlist panel lists the play list, pauses the current track, starts another and closes on Escape and back', async () => {
  await startFromSingleTab(singles[0]);
  const panel = await openPlaylistPanel(page);
  // The exact match keeps a title that is part of a longer one from finding both rows.
  const row = (item: CatalogueItem) => panel.getByRole('button', { name: item.title, exact: true });
  // The playing row is marked as the selected one.
  const markedRow = (item: CatalogueItem, marked: boolean) =>
    row(item)
      .and(page.locator(`[aria-selected="${marked}"]`))
      .waitFor();
  await markedRow(singles[0], true);
  await markedRow(singles[1], false);
  await page.waitForTimeout(400); // the panel's slide up
  await page.screenshot({ path: path.join(artifacts, 'player-playlist-panel.png') });

  // Pressing the current track's row pauses it and leaves the panel open, while pressing another
  // row below closes the panel.
  await row(singles[0]).click();
  await waitForAudio(page, (state) => state.paused);
  await markedRow(singles[0], false);

  await row(singles[2]).click();
  await panel.waitFor({ state: 'detached' });
  await expectHeard(singles[2]);

  await openPlaylistPanel(page);
  await markedRow(singles[2], true);
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });

  // The browser's back action closes the panel and leaves the player where it was.
  await openPlaylistPanel(page);
  await page.goBack();
  await panel.waitFor({ state: 'detached' });
  // The shuffle button belongs to the player, so finding it on top shows that going back closed
  // only the panel.
  await onTop(page, 'Shuffle off').waitFor();
  await expectHeard(singles[2]);
});
