/*
 * Checks the catalogue lists of the Single and Album tabs against what the service returns for the
 * same requests: paging, searching, the album explorer, a failed request, a reload and sharing.
 * One app instance serves all the tests, while each opens its own page and gathers its errors
 * through openListener. Expected titles and counts are mostly fetched first, then awaited on
 * screen. A fault set in the service outlives the page, so the test that sets one must also clear
 * it.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { catalogueList, type CatalogueEntry } from './support/catalogue';
import { audioState, installAudioProbe, waitForAudio } from './support/audioProbe';
import { until } from './support/until';
import { exactText, rowOf, tab } from './support/locators';

jest.setTimeout(120_000);

const PLATFORM_ARTIST = 'tvl';
/**
 * Has to equal the number of rows the app shows on a page, as offsets are built from it: the third
 * page starts at 2 * 50 = 100.
 */
const SINGLE_PAGE_SIZE = 50;

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  await app?.close();
});

interface OpenedApp {
  page: Page;
  errors: string[];
}

/**
 * The returned array goes on filling while the page lives, so each test checks it at its end.
 */
async function openListener(): Promise<OpenedApp> {
  const page = await app.openApp();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** Waits until the list shows exactly the given number of rows with the given main button. */
async function expectRowCount(page: Page, button: string, count: number) {
  const rows = page.getByRole('button', { name: button, exact: true });
  // Polled for up to 15 seconds, because rows are still being replaced when this is called. The
  // count must match exactly, so leftover rows of the former list keep it waiting.
  await until(async () => (await rows.count()) === count, `${count} "${button}" rows`, 15_000);
}

async function expectNoUndefinedText(page: Page) {
  // Catches a missing field that was printed into a row as the word "undefined". It reads the text
  // once, so the list must already be drawn.
  expect(await page.locator('body').innerText()).not.toMatch(/\bundefined\b/);
}

function singlesPage(offset: number): Promise<CatalogueEntry[]> {
  return catalogueList(app.serviceUrl, '/tvl-single-music.php', {
    artist_id: PLATFORM_ARTIST,
    offset: String(offset),
  });
}

test('the Single tab pages forward to the short last page and back, and searches a title', async () => {
  const pages = await Promise.all([0, 1, 2].map((index) => singlesPage(index * SINGLE_PAGE_SIZE)));
  // Fixes the size of the demo catalogue at 130 singles. The short page of 30 is needed to see how
  // the last page behaves.
  expect(pages.map((items) => items.length)).toEqual([50, 50, 30]);
  // The first title of each page serves as its mark, which works as long as that title does not
  // also appear on the neighbouring page.
  const firstTitles = pages.map((items) => items[0].title);
  const { page, errors } = await openListener();

  await tab(page, 'Single').click();
  await exactText(page, firstTitles[0]).waitFor();
  await exactText(page, 'Page 1').waitFor();
  await expectRowCount(page, 'Play', 50);
  await page.screenshot({ path: path.join(artifacts, 'listings-single-page-1.png') });
  await expectNoUndefinedText(page);

  // Forward to page 3 and back to page 1: each press replaces the rows and the page number.
  for (const [to, from, direction] of [
    [1, 0, 'Next page'],
    [2, 1, 'Next page'],
    [1, 2, 'Previous page'],
    [0, 1, 'Previous page'],
  ] as const) {
    await page.getByRole('button', { name: direction }).click();
    // The indexes count from 0 and the label from 1, so index 2 is "Page 3".
    await exactText(page, `Page ${to + 1}`).waitFor();
    await exactText(page, firstTitles[to]).waitFor();
    // The old page's first title must be gone before rows are counted. Between the first two pages
    // both counts are 50, so the count alone could not tell them apart.
    await exactText(page, firstTitles[from]).waitFor({ state: 'detached' });
    await expectRowCount(page, 'Play', pages[to].length);
    // Reached once, on the 30-row page, where the page label is scrolled into view for the
    // picture.
    if (to === 2) {
      await exactText(page, 'Page 3').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifacts, 'listings-single-page-3-end.png') });
    }
  }

  const searchField = page.getByPlaceholder('Search Music');
  await searchField.fill('AC/DC');
  await searchField.press('Enter');
  const found = await catalogueList(app.serviceUrl, '/tvl-single-music.php', {
    artist_id: PLATFORM_ARTIST,
    text: 'AC/DC',
  });
  // Makes sure the service itself finds a title with a slash, so that a failure further down
  // points to the app.
  expect(found.map((item) => item.title)).toContain('AC/DC Tribute');
  // The second single of page 1 does not belong to the results, so its going away shows that the
  // search has replaced the list.
  await exactText(page, pages[0][1].title).waitFor({ state: 'detached' });
  await exactText(page, 'AC/DC Tribute').waitFor();
  // Also lets the list settle, since the page labels are then counted at once, without waiting.
  await expectRowCount(page, 'Play', found.length);
  // Search results are not paged.
  expect(await page.getByText(/^Page \d+$/).count()).toBe(0);
  await page.screenshot({ path: path.join(artifacts, 'listings-single-search.png') });
  await expectNoUndefinedText(page);

  // Clearing empties the field and brings back the first page without Enter being pressed.
  await page.getByRole('button', { name: 'clear' }).click();
  await expect(searchField.inputValue()).resolves.toBe('');
  await exactText(page, pages[0][1].title).waitFor();
  await exactText(page, 'Page 1').waitFor();
  await expectRowCount(page, 'Play', 50);

  expect(errors).toEqual([]);
});

test('an album opens in the album explorer and a track from it starts playing', async () => {
  const albums = await catalogueList(app.serviceUrl, '/tvl-album-music.php', {
    artist_id: PLATFORM_ARTIST,
  });
  const album = albums.find((entry) => entry.title === 'Three Small Pieces');
  // Stops with a clear message where a missing album would otherwise surface as an error on an
  // undefined value.
  if (!album) throw new Error('The demo catalogue lacks the album "Three Small Pieces"');
  const tracks = await catalogueList(app.serviceUrl, '/tvl-album-explorer.php', {
    album_name: album.title,
  });
  // The explorer's "3 Tracks" label below relies on this number.
  expect(tracks).toHaveLength(3);
  const { page, errors } = await openListener();
  await installAudioProbe(page);
  await page.reload();

  await tab(page, 'Album').click();
  await exactText(page, albums[0].title).waitFor();
  // Each album row has a button of the same name, so the row is found by its title first and the
  // button inside it.
  await rowOf(page, album.title, 'Open album')
    .getByRole('button', { name: 'Open album', exact: true })
    .click();

  const explorer = page.getByRole('dialog');
  await exactText(explorer, album.title).waitFor();
  await exactText(explorer, '3 Tracks').waitFor();
  for (const track of tracks) await exactText(explorer, track.title).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'listings-album-explorer.png') });
  await expectNoUndefinedText(page);

  const track = tracks[0];
  await rowOf(explorer, track.title, 'Play').getByRole('button', { name: 'Play' }).click();

  // The page's audio element plays the track: not paused, and its position moves on.
  const started = await waitForAudio(page, (audio) => !audio.paused && audio.currentTime > 0);
  // The address holds the track's id, which proves that the chosen track plays and not another of
  // the three.
  expect(started.src).toContain(`/media/audio/${track.id}.mp3`);
  await page.waitForTimeout(600);
  // A second snapshot 600 ms later, compared with the first: a position that stands still would
  // fail.
  const later = await audioState(page);
  expect(later?.paused).toBe(false);
  expect(later?.currentTime ?? 0).toBeGreaterThan(started.currentTime);
  await explorer.waitFor({ state: 'detached' });

  // The player's route stays once the panel has let go of the browser's back action, and one
  // step back returns to the Album tab.
  await until(
    async () => page.url() === `${app.webUrl}/player`,
    'the address is the player',
    15_000,
  );
  await page.waitForTimeout(300);
  // Looked at again after 300 ms, because until returns at the first match and a late step back
  // could still change the address.
  expect(page.url()).toBe(`${app.webUrl}/player`);
  await page.goBack();
  await until(
    async () => page.url() === `${app.webUrl}/album`,
    'the address is the Album tab',
    15_000,
  );
  await exactText(page, albums[0].title).waitFor();

  expect(errors).toEqual([]);
});

test('a failed track request shows its toast above the album explorer, which can still be closed', async () => {
  // POST with a body sets a fault and DELETE without one clears it. With no body given, the &&
  // passes undefined on, so the request goes out empty.
  const setFault = (method: string, body?: object) =>
    fetch(`${app.serviceUrl}/__faults`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
    });
  const { page, errors } = await openListener();
  await tab(page, 'Album').click();
  await exactText(page, 'Three Small Pieces').waitFor();
  // Set once the album list is on screen and for the explorer's path alone, so the tab loads
  // normally and the request for the tracks gets status 500.
  await setFault('POST', { path: '/tvl-album-explorer.php', mode: 'status', status: 500 });
  try {
    await rowOf(page, 'Three Small Pieces', 'Open album')
      .getByRole('button', { name: 'Open album', exact: true })
      .click();
    const explorer = page.getByRole('dialog');
    await exactText(explorer, 'Retry').waitFor();

    const toast = page.getByRole('alert').filter({ hasText: 'Something Went Wrong !' });
    await toast.waitFor();
    // What the listener sees at the toast's centre is the toast, not the panel under it.
    const box = await toast.boundingBox();
    // boundingBox gives null for an element that is not visible, and the centre could not be
    // worked out from that.
    if (!box) throw new Error('The toast has no place on the page');
    // The function runs inside the page and cannot see the test's variables, so the point is
    // passed in. A box at x 100 with a width of 200 gives x 200.
    const onTop = await page.evaluate(
      (point) => document.elementFromPoint(point.x, point.y)?.textContent ?? '',
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toContain('Something Went Wrong !');
    await page.screenshot({ path: path.join(artifacts, 'listings-explorer-failed.png') });

    await explorer.getByRole('button', { name: 'Back' }).click();
    await explorer.waitFor({ state: 'detached' });
    await exactText(page, 'Three Small Pieces').waitFor();
  } finally {
    // The service is shared with the tests that follow, so the fault is cleared even when an
    // expectation above has failed.
    await setFault('DELETE');
  }
  expect(errors).toEqual([]);
});

test('a reload on a catalogue tab keeps the platform artist and its list', async () => {
  const [first] = await singlesPage(0);
  const { page, errors } = await openListener();
  await tab(page, 'Single').click();
  await exactText(page, first.title).waitFor();
  // A reload opens whatever the address says, so the tab's own address has to be in place first.
  await until(
    async () => page.url() === `${app.webUrl}/single`,
    'the address is the Single tab',
    15_000,
  );

  await page.reload();
  await exactText(page, first.title).waitFor();
  // Looked for after the first title has come back, so that a page still loading does not pass as
  // one without the empty-list message.
  expect(await page.locator('body').innerText()).not.toMatch(/Don't Have Any/);
  await expectNoUndefinedText(page);
  expect(errors).toEqual([]);
});

test('sharing a row in a browser without a share sheet copies its text and says so', async () => {
  const [first] = await singlesPage(0);
  const { page, errors } = await openListener();
  // Reading the clipboard back needs a permission of its own, and both are granted for the app's
  // origin alone.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: app.webUrl,
  });
  await tab(page, 'Single').click();
  await rowOf(page, first.title, 'Share')
    .getByRole('button', { name: 'Share', exact: true })
    .click();
  await page.getByRole('alert').filter({ hasText: 'Copied to clipboard' }).waitFor();
  // The whole text must match, including the space on either side of the line break.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Download ${first.title} \n ${first.download_link}`,
  );
  expect(errors).toEqual([]);
});
