/*
 * Checks how the app behaves when its service goes away and comes back, and when the player is
 * opened with nothing to play. The tests stop and restart the service of one shared app, and each
 * works on a new page that it navigates itself, so the service can already be down at the first
 * load. Order matters throughout: what must be loaded is awaited before the service is stopped,
 * and the absence of a message is checked only after something else has shown that the screen is
 * settled.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { streamOf, waitForAudio, waitForWholeStream } from './support/audioProbe';
import {
  elapsedTime,
  fetchSingles,
  onTop,
  openSingleTab,
  rowPicture,
  type CatalogueItem,
} from './support/playerScreen';
import { startUpSettingsAnswered } from './support/startUp';
import { openPageIn } from './support/windowedPage';

jest.setTimeout(120_000);

let app: AppUnderTest;
let singles: CatalogueItem[];
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  singles = await fetchSingles(app.serviceUrl);
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  ({ page, close: closePage } = await openPageIn(
    app,
    { width: 412, height: 860 },
    { audio: true },
  ));
});

// A test may end, or fail, with the service stopped. Restarting it here gives the next test a
// running one; the hook also runs after tests that have already restarted it or never stopped it.
afterEach(async () => {
  await app.restartService();
  await closePage();
});

/**
 * hasText matches a part of the alert's text, so the alert may contain more than the message.
 */
const toast = (message: string) => page.getByRole('alert').filter({ hasText: message });
const retryButton = () => page.getByRole('button', { name: /^retry$/i });
/**
 * The text of an empty list. While the service is down it would be a false statement, since
 * nothing is known about the music, so the tests expect it to be absent.
 */
const noMusicClaim = () => page.getByText(/Don't Have Any/);

test('opened while the service is down, the app says so with Retry and recovers once it is back', async () => {
  await app.stopService();
  await page.goto(app.webUrl);

  await retryButton().waitFor();
  await page.getByText('Please Check Internet Connectivity !').first().waitFor();
  await page.screenshot({ path: path.join(artifacts, 'recovery-home-down.png') });

  await openSingleTab(page);
  await retryButton().waitFor();
  // count() answers at once without waiting. It means something only because the Retry button,
  // awaited just before, shows that the load has already failed.
  expect(await noMusicClaim().count()).toBe(0);
  await page.screenshot({ path: path.join(artifacts, 'recovery-single-down.png') });

  await app.restartService();
  // Nothing is reloaded: the page that failed is the one that has to fill itself once the service
  // answers again.
  await retryButton().click();
  await page.getByText(singles[0].title, { exact: true }).first().waitFor();
  await page.getByText('Page 1', { exact: true }).waitFor();

  // The other tabs load too, without a reload.
  await page.getByRole('tab', { name: /Album$/ }).click();
  await page.getByRole('button', { name: 'Open album', exact: true }).first().waitFor();
  expect(await noMusicClaim().count()).toBe(0);
});

test('a track pressed, or Next, while the service is down is told as a lost connection and the player offers play again', async () => {
  // Set up before the navigation so that no early answer is missed, and awaited only before the
  // service is stopped. Otherwise the outage could hit the start-up requests instead of the track
  // that is pressed.
  const settingsAnswered = startUpSettingsAnswered(page, app.serviceUrl);
  await page.goto(app.webUrl);
  await openSingleTab(page);
  await rowPicture(page, singles[0].title).waitFor();
  await settingsAnswered;
  await app.stopService();

  await rowPicture(page, singles[0].title).click();
  await toast('Please Check Internet Connectivity !').waitFor();
  // Play instead of Pause shows that the player has given up on the track and does not pretend to
  // be playing it.
  await onTop(page, 'Play').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'recovery-play-down.png') });

  await app.restartService();
  // The same track is tried again from the player, without being chosen from the list a second
  // time.
  await onTop(page, 'Play').click();
  await waitForAudio(page, (audio) => !audio.paused && audio.currentTime > 0.1);
  // The singles are shorter than the lead with which the next track loads ahead: the second one
  // is loaded in full while the service is still up, and Next plays it without the service.
  const secondStream = streamOf(app.serviceUrl, singles[1].id);
  // The service may be stopped only once the whole stream has arrived; a partly loaded track could
  // run dry during the outage and fail the check that follows.
  await waitForWholeStream(page, secondStream);

  // The earlier message has gone before Next is pressed.
  await toast('Please Check Internet Connectivity !').waitFor({ state: 'detached' });
  await app.stopService();
  await onTop(page, 'Next').click();
  await waitForAudio(
    page,
    (audio) => audio.src === secondStream && !audio.paused && audio.currentTime > 0.1,
  );
  // By now the second track is audibly advancing, so a failure of this step would have had its
  // chance to raise an alert.
  expect(await page.getByRole('alert').count()).toBe(0);

  // The third one has to come from the service.
  await onTop(page, 'Next').click();
  await toast('Please Check Internet Connectivity !').waitFor();
  // The failure has to be reported as a lost connection and not also as a general error.
  expect(await toast('Something Went Wrong !').count()).toBe(0);
  await onTop(page, 'Play').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'recovery-next-down.png') });
});

test('a reload on the player with no track shows the no-content view and leads home', async () => {
  // The page is new and has played nothing, so the player's address is opened with no track to
  // restore.
  await page.goto(`${app.webUrl}/player`);
  await page.getByText('No Content Found', { exact: true }).waitFor();
  expect(await page.getByLabel('Loading', { exact: true }).count()).toBe(0);
  await page.screenshot({ path: path.join(artifacts, 'recovery-player-reload.png') });

  await page.getByRole('button', { name: 'Home' }).last().click();
  // Leaving the player is confirmed by the address first; the missing elapsed time is checked
  // after the home's tabs have appeared, when a count of zero can be relied on.
  await page.waitForURL((url) => !url.pathname.endsWith('/player'));
  await page.getByRole('tab', { name: /Single$/ }).waitFor();
  expect(await elapsedTime(page).count()).toBe(0);
});
