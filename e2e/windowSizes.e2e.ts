/*
 * Walks the app through its main screens in three window sizes and checks how the controls of each
 * are laid out. Every screen passes through `expectLaidOut`, which lets it settle, saves a
 * picture, and reads the controls once for both checks. It hands those controls back, so that the
 * drawer and panel widths are measured on the same reading. The app and the first single and
 * podcast are shared by all tests, while each test has its own page, whose closing also fails on
 * errors the page threw.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import {
  controlsOf,
  notShownWhole,
  overlappingPairs,
  type ShownControl,
} from './support/layoutCheck';
import {
  fetchPodcasts,
  fetchSingles,
  onTop,
  openPlaylistPanel,
  openPodcastTab,
  openSingleTab,
  positionRing,
  rowPicture,
  runningSleepTimer,
  type CatalogueItem,
} from './support/playerScreen';
import { until } from './support/until';
import { openAppIn } from './support/windowedPage';

jest.setTimeout(120_000);

let app: AppUnderTest;
let firstSingle: CatalogueItem;
let firstPodcast: CatalogueItem;

beforeAll(async () => {
  app = await startAppUnderTest();
  [firstSingle] = await fetchSingles(app.serviceUrl);
  [firstPodcast] = await fetchPodcasts(app.serviceUrl);
});

afterAll(async () => {
  await app?.close();
});

// A large phone, a tablet held upright, a laptop.
const windows = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
] as const;

// Sizes scale from the window's width up to that of a large phone (480): drawers and panels keep
// a phone's width.
const WIDEST_DRAWER = 360;
const WIDEST_PANEL = 480;

/**
 * Matches the names `controlsOf` builds, role first and then the quoted label: `button "Menu"` but
 * not `button "Menu bar"`. The name goes into the pattern unescaped, so characters special to a
 * regular expression need escaping by the caller.
 */
const exactly = (role: string, name: string) => new RegExp(`^${role} "${name}"$`);

/** Waits until the screen holds still (two frames alike): no slide is caught half way. */
async function holdStill(page: Page, what: string): Promise<void> {
  let previous = await page.screenshot();
  // Each shot is compared with the one just before it, not with the first, so a slide may end
  // anywhere. A screen that never stops moving fails after the 10 seconds `until` allows; a clock
  // that changes once a second still leaves shots alike in between.
  await until(async () => {
    const current = await page.screenshot();
    const isStill = current.equals(previous);
    previous = current;
    return isStill;
  }, `the screen holds still for ${what}`);
}

/**
 * Saves a screenshot of the screen shown, then checks that no two controls lie over each other
 * and that the named ones are reachable and whole inside the window.
 */
async function expectLaidOut(page: Page, screen: string, wholeControls: readonly RegExp[]) {
  await holdStill(page, screen);
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: path.join(artifacts, `window-${width}x${height}-${screen}.png`) });
  const controls = await controlsOf(page);
  // The screen's name stands on both sides so that a failure says which screen it was, next to the
  // offending pairs.
  expect({ screen, overlapping: overlappingPairs(controls) }).toEqual({ screen, overlapping: [] });
  expect({ screen, wrong: notShownWhole(controls, wholeControls) }).toEqual({ screen, wrong: [] });
  return controls;
}

async function openDrawer(page: Page, button: 'Menu' | 'Account', firstRow: string) {
  await page.getByRole('button', { name: button }).first().click();
  const row = page.getByText(firstRow, { exact: true });
  // A closed drawer can keep its rows laid out beyond the window's edge, so having a box is not
  // enough: the row must lie between the two sides.
  await until(async () => {
    const box = await row.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width;
  }, `the drawer of "${button}" is open`);
}

/** How far across the window the drawer reaches from its own side, by its rows' extent. */
function drawerWidth(
  controls: readonly ShownControl[],
  rows: readonly RegExp[],
  side: 'left' | 'right',
  windowWidth: number,
) {
  const boxes = controls
    .filter(({ name }) => rows.some((row) => row.test(name)))
    .map(({ box }) => box);
  // In a window 1440 wide, a right drawer whose leftmost row starts at 1090 measures 350. No rows
  // would give -Infinity and pass any upper limit, so call this after `expectLaidOut` has found
  // them.
  return side === 'left'
    ? Math.max(...boxes.map((box) => box.x + box.width))
    : windowWidth - Math.min(...boxes.map((box) => box.x));
}

const headerControls = [exactly('button', 'Menu'), exactly('button', 'Music playlist')];
/**
 * Leaves both ends of the label open, so other text may stand before or after the row's own.
 */
const drawerRow = (text: string) => new RegExp(`^button ".*${text}`);
const leftDrawerRows = ['Home', 'Music', 'Video', 'Rate DJ', 'Rate Producer', 'Payment'].map(
  drawerRow,
);
const rightDrawerRows = ['Favorites', 'Downloads', 'Settings', 'Login'].map(drawerRow);
/**
 * Labels that change with the player's state are matched by their fixed start, or by either word
 * for the play button.
 */
const playerControls = [
  exactly('slider', 'Position'),
  exactly('button', 'Share'),
  /^button "Add to favourites/,
  exactly('button', 'Download'),
  /^button "Repeat /,
  exactly('button', 'Previous'),
  /^button "(Pause|Play)"$/,
  exactly('button', 'Next'),
  /^button "Shuffle /,
  exactly('button', 'Sleep timer'),
];
// A podcast adds its speed; a running sleep timer reads longer.
const podcastPlayerControls = [
  ...playerControls.filter((control) => !control.test('button "Sleep timer"')),
  /^button "Cancel sleep timer: Sleep in \d+:\d\d"$/,
  exactly('button', 'Playback speed 1×'),
];

describe.each(windows)('in a window of $width x $height', (size) => {
  let page: Page;
  let closePage: () => Promise<void>;

  beforeEach(async () => {
    ({ page, close: closePage } = await openAppIn(app, size));
    await page.getByText('Tunevale', { exact: true }).first().waitFor();
  });

  afterEach(() => closePage());

  test('the home, both drawers and the Single tab are laid out whole', async () => {
    await expectLaidOut(page, 'home', [...headerControls, /^tab ".*Home"$/, /^tab ".*Podcast"$/]);

    await openDrawer(page, 'Menu', 'Rate Producer');
    const left = await expectLaidOut(page, 'left-drawer', leftDrawerRows);
    expect(drawerWidth(left, leftDrawerRows, 'left', size.width)).toBeLessThanOrEqual(
      WIDEST_DRAWER,
    );
    // Presses outside the drawer to close it. In the narrowest window this is x 385, past the 360
    // a drawer may take.
    await page.mouse.click(size.width - 5, size.height / 2);
    // The next drawer is opened only once this one's row has slid out past the left edge.
    await until(
      async () => (await page.getByText('Rate Producer', { exact: true }).boundingBox())!.x < 0,
      'the left drawer is closed',
    );

    await openDrawer(page, 'Account', 'Favorites');
    const right = await expectLaidOut(page, 'right-drawer', rightDrawerRows);
    expect(drawerWidth(right, rightDrawerRows, 'right', size.width)).toBeLessThanOrEqual(
      WIDEST_DRAWER,
    );
    // The mirror of the press above: at 390 wide, a right drawer of 360 begins at x 30, so x 5 is
    // clear of it.
    await page.mouse.click(5, size.height / 2);
    await until(
      async () =>
        (await page.getByText('Favorites', { exact: true }).boundingBox())!.x >= size.width,
      'the right drawer is closed',
    );

    await openSingleTab(page);
    await rowPicture(page, firstSingle.title).waitFor();
    await expectLaidOut(page, 'single', headerControls);
  });

  test('the player and its playlist panel are laid out whole', async () => {
    await openSingleTab(page);
    await rowPicture(page, firstSingle.title).click();
    await positionRing(page).waitFor();
    await onTop(page, 'Pause').waitFor();
    await expectLaidOut(page, 'player', [...headerControls, ...playerControls]);

    await openPlaylistPanel(page);
    const panel = await expectLaidOut(page, 'playlist', [exactly('button', 'Open the player')]);
    // Over the shade that closes it, only the panel's rows can be reached.
    const rows = panel.filter(
      ({ reachable, name }) => reachable && !/Close the playlist/.test(name),
    );
    // Without this, an empty list would make the largest width -Infinity and the next check would
    // pass on nothing.
    expect(rows.length).toBeGreaterThan(0);
    expect(Math.max(...rows.map(({ box }) => box.width))).toBeLessThanOrEqual(WIDEST_PANEL);

    // Back on the list, the now-playing bar sits between the list and the tabs.
    await onTop(page, 'Open the player').click();
    await page.getByTestId('music-playlist-panel').waitFor({ state: 'detached' });
    // The panel's button led to the player screen; going back in the browser's history returns to
    // the list.
    await page.goBack();
    await page.getByTestId('now-playing-bar').waitFor();
    // Paused, nothing moves: the playing row's bars and the progress line hold still.
    if ((await onTop(page, 'Pause now playing').count()) > 0) {
      await onTop(page, 'Pause now playing').click();
    }
    // The count above does not wait, so this confirms the paused state whether or not a press was
    // needed.
    await onTop(page, 'Play now playing').waitFor();
    await expectLaidOut(page, 'single-with-bar', [
      ...headerControls,
      /^button "Now playing: /,
      exactly('button', 'Play now playing'),
      /^tab ".*Single"$/,
    ]);
  });

  test('the player of a podcast, with a sleep timer running, is laid out whole', async () => {
    await openPodcastTab(page);
    await rowPicture(page, firstPodcast.title).click();
    await onTop(page, 'Pause').waitFor();
    await onTop(page, 'Sleep timer').click();
    await page.getByRole('menuitem', { name: '60 minutes', exact: true }).click();
    await runningSleepTimer(page).waitFor();
    // An open menu could lie over the player's controls and make them read as covered.
    await until(
      async () => (await page.getByRole('menuitem').count()) === 0,
      'the sleep timer menu is closed',
    );
    await expectLaidOut(page, 'podcast-player', [...headerControls, ...podcastPlayerControls]);
  });

  test('the album explorer is laid out whole', async () => {
    await page.getByRole('tab', { name: /Album/ }).click();
    await page.getByRole('button', { name: 'Open album', exact: true }).first().click();
    const explorer = page.getByRole('dialog');
    // The line with the number of tracks, "1 Track" or "12 Tracks", shows that the dialog has its
    // content before it is measured.
    await explorer.getByText(/^\d+ Tracks?$/).waitFor();
    await expectLaidOut(page, 'album-explorer', [exactly('button', 'Back')]);
  });
});
