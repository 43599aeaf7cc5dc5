import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { audioEvents, audioState, installAudioProbe } from './support/audioProbe';
import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { catalogueList, type CatalogueEntry } from './support/catalogue';
import { openDownloads, privateFolder } from './support/downloadsScreens';
import { exactText, rowOf, tab } from './support/locators';
import { until } from './support/until';

jest.setTimeout(180_000);

const ALBUM_TITLE = 'Three Small Pieces';

/**
 * Shared by the whole file. The test stops this instance's service and nothing here starts it
 * again, so a test added after it would find no service.
 */
let app: AppUnderTest;
let single: CatalogueEntry;
let albumTracks: CatalogueEntry[];

beforeAll(async () => {
  app = await startAppUnderTest();
  const singles = await catalogueList(app.serviceUrl, '/tvl-single-music.php', {
    artist_id: 'tvl',
  });
  // The title becomes a file name that is compared literally below, so an entry is taken whose
  // title is 1 to 40 letters and spaces. "AC/DC Tribute", for one, fails the pattern because of
  // its slash.
  single = singles.find((entry) => /^[A-Za-z ]{1,40}$/.test(entry.title))!;
  albumTracks = await catalogueList(app.serviceUrl, '/tvl-album-explorer.php', {
    album_name: ALBUM_TITLE,
  });
});

afterAll(async () => {
  await app?.close();
});

const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first();

/** Presses a row's Download button and waits until the row says the entry is downloaded. */
async function download(page: Page, title: string): Promise<void> {
  await button(rowOf(page, title, 'Download'), 'Download').click();
  // The row is looked up by its new button name, so this wait ends when the Download button has
  // given way to Downloaded.
  await rowOf(page, title, 'Downloaded').waitFor({ timeout: 30_000 });
}

/**
 * After `press`, the page's audio plays a file of the device (an object address) and its
 * position moves on. Told from the element's events as well as from a look at it: the demo's
 * tracks last seconds, and on a busy machine one may have ended (and been queued again at its
 * start) before the test looks.
 */
async function expectPlayedFromDevice(page: Page, press: () => Promise<void>): Promise<void> {
  const before = (await audioEvents(page)).length;
  await press();
  await until(
    async () => {
      const events = (await audioEvents(page)).slice(before);
      const playing = events.find(({ type, src }) => type === 'playing' && src.startsWith('blob:'));
      if (!playing) return false;
      const movedOn = events.some(
        ({ src, at, time }) => src === playing.src && at > playing.at && time > playing.time,
      );
      const audio = await audioState(page);
      return movedOn || (audio?.src === playing.src && audio.currentTime > playing.time);
    },
    'a downloaded file plays on',
    15_000,
  );
}

/**
 * Returns once OK is pressed, without waiting for the row to go. The caller must wait for the
 * empty-list message before it looks into the folder.
 */
async function deleteEntry(page: Page, title: string): Promise<void> {
  await button(rowOf(page, title, 'Delete'), 'Delete').click();
  await exactText(page, `Are you sure you want to delete ${title} ?`).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Whether `scope` draws a picture read from a downloaded file (the service is gone by then). */
function drawsDownloadedPicture(scope: Page | Locator): Promise<boolean> {
  return scope
    .locator('img[src^="blob:"]')
    .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));
}

test('a single and an album downloaded from the service play offline and are deleted', async () => {
  const page = await app.openApp();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await installAudioProbe(page);
  await page.reload();

  await tab(page, 'Single').click();
  await exactText(page, single.title).waitFor();
  await download(page, single.title);
  await tab(page, 'Album').click();
  await exactText(page, ALBUM_TITLE).waitFor();
  await download(page, ALBUM_TITLE);
  expect(await privateFolder(page, 'Music/TVL/single')).toEqual([`${single.title}.mp3`]);
  expect(await privateFolder(page, `Music/TVL/album/${ALBUM_TITLE}`)).toEqual(
    [...albumTracks.map((track) => `${track.title}.mp3`), 'cover.png'].sort(),
  );

  // Without the service, and after a reload: the saved records and the files are all there is.
  await app.stopService();
  await page.reload();

  await openDownloads(page, 'Single Music');
  await exactText(page, single.title).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'downloads-singles-offline.png') });
  await expectPlayedFromDevice(page, () =>
    button(rowOf(page, single.title, 'Delete'), 'Play').click(),
  );
  await page.goBack();

  await openDownloads(page, 'Music Album');
  await exactText(page, ALBUM_TITLE).waitFor();
  await until(() => drawsDownloadedPicture(page), "the album's row draws its downloaded cover");
  await button(rowOf(page, ALBUM_TITLE, 'Delete'), 'Open album').click();
  const explorer = page.getByRole('dialog');
  await until(() => drawsDownloadedPicture(explorer), 'the explorer draws the downloaded cover');
  const track = albumTracks[1];
  await exactText(explorer, track.title).waitFor();
  await expectPlayedFromDevice(page, () =>
    button(rowOf(explorer, track.title, 'Play'), 'Play').click(),
  );
  await explorer.waitFor({ state: 'detached' });
  await page.goBack();

  await exactText(page, ALBUM_TITLE).waitFor();
  await deleteEntry(page, ALBUM_TITLE);
  await exactText(page, "Hey, You don't have any downloaded album music !").waitFor();
  expect(await privateFolder(page, 'Music/TVL/album')).toEqual([]);
  await page.goBack();

  await openDownloads(page, 'Single Music');
  await deleteEntry(page, single.title);
  await exactText(page, "Hey, You don't have any downloaded single music !").waitFor();
  expect(await privateFolder(page, 'Music/TVL/single')).toEqual([]);

  expect(errors).toEqual([]);
});

test('with the start settled, the downloads open although the connection is lost before they were first opened', async () => {
  await app.restartService();
  const page = await app.openApp();
  await tab(page, 'Single').waitFor();
  // The later screens' script is read once the start has settled.
  await until(
    () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => /laterScreens-/.test(entry.name)),
      ),
    "the later screens' script is read",
  );
  await page.context().setOffline(true);

  await openDownloads(page, 'Single Music');
  await exactText(page, "Hey, You don't have any downloaded single music !").waitFor();
  expect(await page.getByRole('button', { name: /^retry$/i }).count()).toBe(0);
  await page.context().close();
});
