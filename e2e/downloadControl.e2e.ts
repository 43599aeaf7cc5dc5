/*
 * Follows one album download through cancelling, failing and retrying, in a phone-sized and a
 * laptop-sized window. Before the first two attempts the test service is told to spoil its next
 * answer for the archive, and the retry then gets an ordinary one. After each stage the test
 * checks both what the row shows and what is left in the app's private album folder. The stages
 * build on each other, so their order matters.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { catalogueList, type CatalogueEntry } from './support/catalogue';
import { openDownloads, privateFolder } from './support/downloadsScreens';
import { exactText, rowOf, tab } from './support/locators';
import { until } from './support/until';
import { openAppIn } from './support/windowedPage';

jest.setTimeout(180_000);

const ALBUM_TITLE = 'Three Small Pieces';

let app: AppUnderTest;
let album: CatalogueEntry;

beforeAll(async () => {
  app = await startAppUnderTest();
  const albums = await catalogueList(app.serviceUrl, '/tvl-album-music.php', {
    artist_id: 'tvl',
  });
  // The title must be in the service's catalogue. Without it `album` is undefined, and the first
  // read of `download_link` throws.
  album = albums.find((entry) => entry.title === ALBUM_TITLE)!;
});

afterAll(async () => {
  await app?.close();
});

/**
 * The service's next answer for the album's archive: its first half, then the rest held back
 * ("stall") or the connection closed ("truncated").
 */
async function bendTheArchive(mode: 'stall' | 'truncated'): Promise<void> {
  // The fault is used up by one answer, so it has to be set before the click that starts the
  // download, and again for another spoiled attempt. The 60 seconds leave time to cancel while the
  // archive is half sent.
  const response = await fetch(`${app.serviceUrl}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      path: new URL(album.download_link).pathname,
      mode,
      delayMs: 60_000,
      times: 1,
    }),
  });
  // Without this check a refused fault would let the download finish normally, and the test would
  // fail later in a place that hides the reason.
  if (!response.ok) throw new Error(`the fault was refused: ${response.status}`);
}

const button = (scope: Locator, name: string) =>
  scope.getByRole('button', { name, exact: true }).first();

/**
 * Each window size tries one of the two places a download can be cancelled from, so both are
 * covered without running every combination.
 */
const windows = [
  { width: 390, height: 844, cancelFrom: 'row' },
  { width: 1440, height: 900, cancelFrom: 'downloads screen' },
] as const;

describe.each(windows)('in a window of $width x $height', ({ cancelFrom, ...size }) => {
  let page: Page;
  let closePage: () => Promise<void>;

  beforeEach(async () => {
    ({ page, close: closePage } = await openAppIn(app, size));
    await page.getByText('Tunevale', { exact: true }).first().waitFor();
  });

  afterEach(() => closePage());

  const shot = (name: string) =>
    page.screenshot({
      path: path.join(artifacts, `download-control-${size.width}x${size.height}-${name}.png`),
    });

  test(`an album download cancelled half-way from the ${cancelFrom} leaves nothing; downloaded again, it fails and is retried`, async () => {
    await bendTheArchive('stall');
    await tab(page, 'Album').click();
    await exactText(page, ALBUM_TITLE).waitFor();
    await button(rowOf(page, ALBUM_TITLE, 'Download'), 'Download').click();
    const progress = page.getByRole('progressbar', { name: `Downloading ${ALBUM_TITLE}` });
    // A missing `aria-valuenow` reads as null, and Number(null) is 0, so the wait goes on until
    // some progress is reported. Cancelling sooner would not test a partly received archive.
    await until(
      async () => Number(await progress.getAttribute('aria-valuenow')) > 0,
      'part of the archive has arrived',
    );
    await shot('album-downloading');

    if (cancelFrom === 'row') {
      await button(rowOf(page, ALBUM_TITLE, 'Cancel download'), 'Cancel download').click();
    } else {
      await openDownloads(page, 'Music Album');
      const running = page.getByLabel('Downloading', { exact: true });
      await exactText(running, ALBUM_TITLE).waitFor();
      await running.getByText(/^\d+ %$/).waitFor();
      // The archive being written is not counted yet.
      await exactText(page, 'Space used: Singles 0 B · Albums 0 B · Podcasts 0 B').waitFor();
      await shot('downloads-screen-running');
      await button(running, 'Cancel download').click();
      await running.waitFor({ state: 'detached' });
      await exactText(page, "Hey, You don't have any downloaded album music !").waitFor();
      // The checks below look at the album's row, so this branch has to return to the list first.
      await page.goBack();
    }
    await progress.waitFor({ state: 'detached' });
    await rowOf(page, ALBUM_TITLE, 'Download').waitFor();
    // Neither the partial archive nor an album folder is left.
    expect(await privateFolder(page, 'Music/TVL/album')).toEqual([]);
    await shot('album-cancelled');

    await bendTheArchive('truncated');
    await button(rowOf(page, ALBUM_TITLE, 'Download'), 'Download').click();
    await rowOf(page, ALBUM_TITLE, 'Retry').waitFor();
    await exactText(page, 'Download failed').waitFor();
    expect(await privateFolder(page, 'Music/TVL/album')).toEqual([]);
    await shot('album-failed');

    // The truncated answer was spent on the attempt before, so this one receives the whole
    // archive.
    await button(rowOf(page, ALBUM_TITLE, 'Retry'), 'Retry').click();
    // Both are awaited together because the message may be shown for a short time; waiting for the
    // row first could miss it.
    await Promise.all([
      rowOf(page, ALBUM_TITLE, 'Downloaded').waitFor({ timeout: 30_000 }),
      exactText(page, 'Download Finished').waitFor({ timeout: 30_000 }),
    ]);
    // Exactly one entry, named after the album: a leftover from the cancelled or failed attempt
    // would show up here too.
    expect(await privateFolder(page, 'Music/TVL/album')).toEqual([ALBUM_TITLE]);

    await openDownloads(page, 'Music Album');
    await rowOf(page, ALBUM_TITLE, 'Delete').waitFor();
    await page
      .getByText(/^Space used: Singles 0 B · Albums [\d.]+ [KM]B · Podcasts 0 B$/)
      .waitFor();
    await shot('downloads-screen-after');
  });
});
