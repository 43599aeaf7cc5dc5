/*
 * Drives the app in a real browser, once per window size, to check that an edited play queue
 * survives a reload. The service and catalogue are prepared once for all the tests, while each
 * test gets a freshly opened page with audio. The single test is one long sequence in which each
 * step relies on the queue left by the one before: an album fills it, the More menu adds to it,
 * and the panel reorders and trims it. Expected queues are built from the fetched titles and
 * compared with what the panel lists, and the audio element is consulted where the screen alone
 * would not prove what plays.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { streamOf, waitForAudio } from './support/audioProbe';
import {
  elapsedTime,
  fetchAlbumTracks,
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

// Raises Jest's default limit of five seconds, which applies to the hooks as well as the tests.
jest.setTimeout(120_000);

const ALBUM = 'Three Small Pieces';

let app: AppUnderTest;
let pieces: CatalogueItem[];
let singles: CatalogueItem[];

beforeAll(async () => {
  app = await startAppUnderTest();
  pieces = await fetchAlbumTracks(app.serviceUrl, ALBUM);
  singles = await fetchSingles(app.serviceUrl);
  // The test destructures three titles from the album and works out positions such as 3 of 5 from
  // them, so another track count should fail here and not later in a comparison.
  expect(pieces).toHaveLength(3);
});

afterAll(async () => {
  // When the start-up itself failed, app is still undefined; the optional call keeps this hook
  // from adding a second error to the real one.
  await app?.close();
});

// A large phone and a laptop.

describe.each(phoneAndLaptop)('in a window of $width x $height', (size) => {
  let page: Page;
  let closePage: () => Promise<void>;

  beforeEach(async () => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as an assignment to the outer variables.
    ({ page, close: closePage } = await openAppIn(app, size, { audio: true }));
    await page.getByText('Tunevale', { exact: true }).first().waitFor();
  });

  afterEach(() => closePage());

  const shot = (name: string) =>
    page.screenshot({
      path: path.join(artifacts, `queue-${size.width}x${size.height}-${name}.png`),
    });

  /** Picks `choice` in the More menu of the listed entry titled `title`. */
  async function fromMoreMenu(title: string, choice: 'Play next' | 'Add to queue') {
    // The More button is a sibling of the picture, not inside it, so the search starts from the
    // picture's parent. That keeps it to this one entry while other entries have More buttons of
    // the same name.
    const card = rowPicture(page, title).locator('..');
    await card.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: choice }).click();
    // Each choice is confirmed by its own message. Waiting for it, and then for the menu to go,
    // lets the helper be called twice in a row without the second call meeting items of the first
    // menu.
    await page.getByText(choice === 'Play next' ? 'Playing Next' : 'Added To Queue').waitFor();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  }

  // The rows hold buttons for removing and moving besides the one named after the track. The
  // negative lookahead drops names that begin with "Remove " or "Move ", leaving one button per
  // entry.
  const panelRows = (page: Page) =>
    page.getByTestId('music-playlist-list').getByRole('button', { name: /^(?!Remove |Move )/ });

  /** The titles the open playlist panel lists, in order. */
  async function queueTitles(): Promise<string[]> {
    const rows = panelRows(page);
    // evaluateAll does not wait and would return an empty list for a panel still being filled, so
    // the first row is awaited before the labels are read.
    await rows.first().waitFor();
    return rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label') ?? ''),
    );
  }

  test('two entries queued, one moved by keyboard, one removed: a reload brings back the queue and the place', async () => {
    const [first, second, third] = pieces.map(({ title }) => title);
    const [playNext, addToQueue] = singles.map(({ title }) => title);

    // A track of a short album plays, with the album as its queue; it is paused at once.
    await page.getByRole('tab', { name: /Album/ }).click();
    await rowPicture(page, ALBUM).click();
    await rowPicture(page, first).click();
    await page.getByRole('dialog', { name: 'Album' }).waitFor({ state: 'detached' });
    await onTop(page, 'Pause').waitFor();
    await waitForAudio(page, (state) => !state.paused && state.currentTime > 0.2);
    await onTop(page, 'Pause').click();
    await waitForAudio(page, (state) => state.paused);
    // Read only after the audio reports itself paused, so the text can no longer change; both
    // reloads must bring back exactly this value.
    const place = await elapsedTime(page).textContent();

    await page.goBack();
    await openSingleTab(page);
    await fromMoreMenu(playNext, 'Play next');
    await fromMoreMenu(addToQueue, 'Add to queue');
    await shot('added');

    await openPlaylistPanel(page);
    // With the first piece playing, Play next lands directly behind it and Add to queue goes to
    // the end: three pieces become five entries, with the new ones at positions 2 and 5.
    expect(await queueTitles()).toEqual([first, playNext, second, third, addToQueue]);
    await shot('panel-added');

    // Moved down one with the keyboard: the handle keeps the focus and the move is announced.
    await page.getByLabel(`Move ${playNext}`, { exact: true }).focus();
    // Moves the entry from position 2 to 3, changing places with the second piece. The checks
    // below poll because the list, the focus and the announcement need not be updated by the time
    // the key press returns.
    await page.keyboard.press('ArrowDown');
    await until(
      async () =>
        (await queueTitles()).join('|') === [first, second, playNext, third, addToQueue].join('|'),
      'the entry moves down one',
    );
    await until(
      async () =>
        (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ===
        `Move ${playNext}`,
      'the moved handle keeps the focus',
    );
    await until(
      async () =>
        (await page.getByTestId('announcements').textContent()) ===
        `${playNext} at position 3 of 5`,
      'the move is announced',
    );
    // The track in the player has nothing to remove it by.
    await expect(
      page.getByRole('button', { name: `Remove ${first}`, exact: true }).count(),
    ).resolves.toBe(0);
    // Removing the third piece, at position 4 by now, leaves four entries. This is the queue that
    // both reloads and the Next presses are measured against.
    await page.getByRole('button', { name: `Remove ${third}`, exact: true }).click();
    const queue = [first, second, playNext, addToQueue];
    await until(async () => (await queueTitles()).join('|') === queue.join('|'), 'one is removed');
    await shot('panel-edited');

    // Once on the Single tab, where the now-playing bar leads to the player; then on the player.
    for (const reload of ['single-tab', 'player']) {
      await page.reload();
      if (reload === 'single-tab') {
        await page.getByRole('button', { name: `Now playing: ${first},` }).click();
      }
      await positionRing(page).waitFor();
      await onTop(page, 'Play').waitFor();
      await until(
        async () => (await elapsedTime(page).textContent()) === place,
        `the player is back at ${place}`,
      );
      await openPlaylistPanel(page);
      expect(await queueTitles()).toEqual(queue);
      await shot(`after-reload-on-${reload}`);
      // The panel has to be gone before the next round or the Next press below, both of which work
      // with the player behind it.
      await page.keyboard.press('Escape');
      await page.getByTestId('music-playlist-panel').waitFor({ state: 'detached' });
    }

    // Next goes by the edited queue.
    await onTop(page, 'Next').click();
    await page.getByText(second, { exact: true }).first().waitFor();

    // Under shuffle, the entry put there by Play next, marked still after the reloads, is next.
    await onTop(page, 'Shuffle off').click();
    await onTop(page, 'Shuffle on').waitFor();
    await onTop(page, 'Next').click();
    // The first single is the one whose title was queued with Play next. The stream address is
    // compared because it identifies the track that is loaded, whatever titles are on the screen.
    const playNextId = singles[0].id;
    await waitForAudio(page, (state) => state.src === streamOf(app.serviceUrl, playNextId));
  });
});
