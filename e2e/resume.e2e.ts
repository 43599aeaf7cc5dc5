/*
 * Checks that a reload brings back the playing track, its position and its play list without
 * starting the sound. The single test sets a known state, paused at five seconds, and compares
 * everything after that with it: on the player after two reloads, in the now-playing bar after
 * opening the home, and back on the player. The screen and the audio element are checked side by
 * side, since the displayed time has only whole seconds and could look right while the audio
 * stands elsewhere.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { audioState, openProbedApp, streamOf, waitForAudio } from './support/audioProbe';
import {
  elapsedTime,
  longestSingle,
  onTop,
  openPlaylistPanel,
  openSingleTab,
  positionRing,
  rowPicture,
  secondsOf,
  trackLength,
  type CatalogueItem,
} from './support/playerScreen';
import { until } from './support/until';
import { closesWithoutErrors } from './support/pageErrors';

jest.setTimeout(120_000);

let app: AppUnderTest;
let track: CatalogueItem;
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  // The longest single of the first page leaves room to play on from 0:05.
  track = await longestSingle(app.serviceUrl);
  // Playback is resumed at 5 seconds and may be observed up to just under 8, so a track of at
  // least 9 seconds cannot end during the check.
  expect(secondsOf(track.duration)).toBeGreaterThanOrEqual(9);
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
 * Polls, because the displayed time may follow a key press or a reload with some delay.
 */
const shows = async (elapsed: string) =>
  until(
    async () => (await elapsedTime(page).textContent()) === elapsed,
    `the player shows ${elapsed}`,
  );

/** The titles of the play list's rows, as the playlist panel lists them; the panel is closed again. */
async function playlistTitles(): Promise<string[]> {
  // The labels of all the buttons in the list are taken without a filter. That is enough here,
  // because the result is only searched for one title and compared with a later reading made the
  // same way.
  const panel = await openPlaylistPanel(page);
  const rows = panel.getByTestId('music-playlist-list').getByRole('button');
  await rows.first().waitFor();
  const titles = await rows.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  await page.keyboard.press('Escape');
  // Waiting for the panel to go leaves the player free for whatever the caller does next.
  await panel.waitFor({ state: 'detached' });
  return titles;
}

test('a reload brings the track back paused at 0:05 with its play list, and play goes on from there', async () => {
  await openSingleTab(page);
  await rowPicture(page, track.title).click();
  await onTop(page, 'Pause').waitFor();
  await waitForAudio(page, (state) => !state.paused && state.currentTime > 0.1);

  // Paused, then moved to 0:05 with the ring's keys (Home, then one step of 5 seconds).
  await onTop(page, 'Pause').click();
  // The position is set only after the audio has stopped, or it would run on from 5 seconds before
  // it could be compared.
  await waitForAudio(page, (state) => state.paused);
  await positionRing(page).focus();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await shows('00:05');
  // The text 00:05 would also fit 5.9 seconds; the audio's own position must be within a hundredth
  // of a second of 5.
  await waitForAudio(page, (state) => Math.abs(state.currentTime - 5) < 0.01);
  const titlesBefore = await playlistTitles();
  expect(titlesBefore).toContain(track.title);

  // The second reload starts from a state that was itself restored, so it shows that restoring
  // does not lose or shift what was saved.
  for (const reload of [1, 2]) {
    await page.reload();
    // The reload stays on the player's address; the player waits for the saved track.
    await onTop(page, 'Play').waitFor();
    await shows('00:05');
    expect(await trackLength(page).textContent()).toBe(track.duration);
    await page.getByText(track.title).first().waitFor();
    // After a reload the audio element can exist before it has a source; reading it earlier would
    // compare an empty address.
    const audio = await waitForAudio(page, (state) => state.src !== '');
    expect(audio).toMatchObject({ src: streamOf(app.serviceUrl, track.id), paused: true });
    // A precision of one decimal accepts a difference below 0.05 seconds.
    expect(audio.currentTime).toBeCloseTo(5, 1);
    await page.screenshot({ path: path.join(artifacts, `resume-after-reload-${reload}.png`) });
    expect(await playlistTitles()).toEqual(titlesBefore);
  }

  // Away from the player, the now-playing bar holds the resumed track, paused; it leads back.
  await page.goto(app.webUrl);
  // A string name matches as a part of the accessible name, so whatever follows the comma does not
  // matter.
  const bar = page.getByRole('button', { name: `Now playing: ${track.title},` });
  await bar.waitFor();
  await page.getByRole('button', { name: 'Play now playing' }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'resume-now-playing-bar.png') });
  await bar.click();
  await onTop(page, 'Play').waitFor();
  await shows('00:05');

  // Nothing started by itself meanwhile.
  await page.waitForTimeout(1500);
  expect((await audioState(page))?.paused).toBe(true);
  await shows('00:05');

  await onTop(page, 'Play').click();
  // Waiting for more than 5.2 shows that the sound really moves on from the saved place, and the
  // limit of 8 that it has not jumped far ahead.
  const playing = await waitForAudio(page, (state) => !state.paused && state.currentTime > 5.2);
  expect(playing.currentTime).toBeLessThan(8);
  await onTop(page, 'Pause').waitFor();
  // Time passes between two readings, so each of the three next values is accepted instead of one
  // exact text.
  await until(
    async () => ['00:05', '00:06', '00:07'].includes((await elapsedTime(page).textContent()) ?? ''),
    'the times go on from 0:05',
  );
  await page.screenshot({ path: path.join(artifacts, 'resume-playing-on.png') });
});
