/*
 * Sends push notifications through the demo service to an open page and checks what they show and
 * where they lead. The catalogue supplies one artist with a single and an album, from which the
 * notification data is built. Each test calls openApp itself, since the window size differs, and
 * the hook after it closes that page. A visible page is expected to show an in-app banner, and a
 * hidden one a system notification, which the page hooks record.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { installAudioProbe, waitForAudio } from './support/audioProbe';
import { catalogueList } from './support/catalogue';
import { exactText } from './support/locators';
import { until } from './support/until';
import { closesWithoutErrors } from './support/pageErrors';
import { pushToApp as pushToAppOf, type PushedNotification } from './support/push';

jest.setTimeout(120_000);

interface ServiceArtist {
  id: string;
  name: string;
  /**
   * The have_ fields are read as flags: zero means the artist has none of that kind.
   */
  have_single: number;
  have_album: number;
  have_video: number;
}
interface ServiceItem {
  id: string;
  title: string;
  url: string;
  /**
   * Lets an item carry further fields of the service, which dataFor copies whole into
   * selected_item.
   */
  [field: string]: unknown;
}

const PHONE = { width: 412, height: 860 };
const DESKTOP = { width: 1280, height: 800 };

// Every Notification the page makes is kept where the test can reach it, and the page's
// visibility can be set: headless Chromium keeps every page "visible".
const pageHooks = `(() => {
  const Original = window.Notification;
  window.__shownNotifications = [];
  window.Notification = new Proxy(Original, {
    construct(target, args) {
      const shown = Reflect.construct(target, args);
      window.__shownNotifications.push(shown);
      return shown;
    },
    get(target, name) {
      const value = target[name];
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  window.__visibility = 'visible';
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => window.__visibility,
  });
})();`;

let app: AppUnderTest;
let artist: ServiceArtist;
let single: ServiceItem;
let album: ServiceItem;
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  const artists = (await catalogueList(
    app.serviceUrl,
    '/tvl-artist-data.php',
    {},
  )) as never as ServiceArtist[];
  // The platform's own entry is passed over, so that the selected artist's name in a header proves
  // that the notification changed the selection.
  const found = artists.find(
    (entry) => entry.id !== 'tvl' && entry.have_single && entry.have_album && entry.have_video,
  );
  if (!found) throw new Error('The demo catalogue has no artist with singles and albums');
  artist = found;
  const fields = { artist_id: artist.id };
  // Takes the first entry of the list; the album below is chosen in the same way.
  [single] = (await catalogueList(
    app.serviceUrl,
    '/tvl-single-music.php',
    fields,
  )) as never as ServiceItem[];
  [album] = (await catalogueList(
    app.serviceUrl,
    '/tvl-album-music.php',
    fields,
  )) as never as ServiceItem[];
});

afterAll(async () => {
  await app?.close();
});

afterEach(async () => {
  // Closing the page's context closes its event stream with it.
  await closePage();
});

/**
 * Opens the app in a new context of the given size and leaves the page in the module variables.
 * The order matters: the permission is granted and the hooks are installed before goto, because
 * init scripts run ahead of the page's own scripts. Added later, they would miss what the app
 * reads while it starts.
 */
async function openApp(viewport = PHONE): Promise<void> {
  const context = await app.browser.newContext({ viewport });
  await context.grantPermissions(['notifications'], { origin: app.webUrl });
  page = await context.newPage();
  closePage = closesWithoutErrors(page);
  await installAudioProbe(page);
  await page.addInitScript(pageHooks);
  await page.goto(app.webUrl);
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();
}

/** The notification data the platform sends for an entry of the artist. */
const dataFor = (navigateTo: string, itemType: string, item: ServiceItem, navigateUrl = '') => ({
  artist_id: artist.id,
  artist_name: artist.name,
  navigate_to: navigateTo,
  navigate_url: navigateUrl,
  item_type: itemType,
  selected_item: JSON.stringify({ ...item, player_link: item.url }),
});

/**
 * Binds the service and the current page, so openApp must have run before it is called.
 */
const pushToApp = (notification: PushedNotification) =>
  pushToAppOf(app.serviceUrl, page, notification);

/**
 * An in-app banner is found by its title and body joined with a colon, as in "New videos: Watch
 * now".
 */
const banner = (name: string) => page.getByRole('button', { name, exact: true });
/** The title of the header shown (the screens under the one shown keep theirs, hidden). */
const headerTitle = (title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).first();

test('a single of an artist: the in-app notification opens the player with it, the artist selected', async () => {
  await openApp();
  await pushToApp({
    title: 'New single',
    body: single.title,
    data: dataFor('MusicPlayer', 'single', single),
  });
  await banner(`New single: ${single.title}`).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'notification-in-app.png') });
  await banner(`New single: ${single.title}`).click();

  const playing = await waitForAudio(page, (state) => !state.paused && state.currentTime > 0);
  // dataFor sends the single's url as player_link too, and the audio element must play just that
  // address.
  expect(playing.src).toBe(single.url);
  await exactText(page, single.title).waitFor();
  // The player's header names the selected artist.
  await headerTitle(artist.name).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'notification-player.png') });
});

test('an album opens the album explorer with it, at desktop size', async () => {
  await openApp(DESKTOP);
  await pushToApp({
    title: 'New album',
    body: album.title,
    data: dataFor('AlbumExplorer', 'album', album),
  });
  await banner(`New album: ${album.title}`).click();

  // The search is kept to the dialog, because the album's title may also stand on the screen
  // beneath it.
  const explorer = page.getByRole('dialog');
  await exactText(explorer, album.title).waitFor();
  // Accepts both "1 Track" and "12 Tracks".
  await explorer.getByText(/^\d+ Tracks?$/).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'notification-album-explorer.png') });
});

test('a video notification opens the Video tab of the artist, and the close control only closes', async () => {
  await openApp();
  await pushToApp({
    title: 'Ignored',
    body: 'closed unopened',
    data: dataFor('Video', 'single', single),
  });
  await page.getByRole('button', { name: 'Close notification' }).click();
  // The first banner must be gone before the second push, so that what follows belongs to the
  // second one.
  await banner('Ignored: closed unopened').waitFor({ state: 'detached' });

  await pushToApp({
    title: 'New videos',
    body: 'Watch now',
    data: dataFor('Video', 'single', single),
  });
  // The banner is reached with the keyboard, as any button.
  const press = banner('New videos: Watch now');
  await press.focus();
  await page.keyboard.press('Enter');
  await page.getByPlaceholder('Search Video').waitFor();
  await headerTitle(artist.name).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'notification-video-tab.png') });
});

test('a web page at a javascript: address opens nothing', async () => {
  await openApp();
  // Collects dialogs and newly opened pages, the two ways in which a script or a web page would
  // show itself here.
  const events: string[] = [];
  page.on('dialog', (dialog) => {
    events.push(`dialog ${dialog.message()}`);
    // With a listener attached, Playwright leaves the dialog to it, and an unanswered dialog would
    // block the page and hang the test.
    void dialog.dismiss();
  });
  page.context().on('page', (opened) => events.push(`page ${opened.url()}`));
  // Taken before the push, so that a navigation of the page itself is noticed as well.
  const address = page.url();

  await pushToApp({
    title: 'Read this',
    body: 'Our news',
    data: dataFor('Webpage', 'single', single, 'javascript:alert(document.domain)'),
  });
  await banner('Read this: Our news').click();
  // That nothing happens cannot be waited for, so a dialog or a page gets one second to appear
  // before the list is checked.
  await page.waitForTimeout(1000);

  expect(events).toEqual([]);
  expect(page.url()).toBe(address);
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();
});

test('while the page is hidden the system notification shows, and its click opens the target', async () => {
  await openApp();
  // Changes only what document.visibilityState returns; no visibilitychange event goes with it. It
  // has to come before the push, as the app is loaded while visible.
  await page.evaluate(() => {
    (window as unknown as { __visibility: string }).__visibility = 'hidden';
  });
  await pushToApp({
    title: 'New videos',
    body: 'Watch now',
    data: dataFor('Video', 'single', single),
  });

  // Copies title and body inside the page, because evaluate hands back plain data and not live
  // Notification objects.
  const shown = () =>
    page.evaluate(() =>
      (window as unknown as { __shownNotifications: Notification[] }).__shownNotifications.map(
        (notification) => ({ title: notification.title, body: notification.body }),
      ),
    );
  await until(async () => (await shown()).length === 1, 'the system notification shows');
  expect(await shown()).toEqual([{ title: 'New videos', body: 'Watch now' }]);
  // The notification must show in one place only: with the system one up, there is no banner.
  expect(await banner('New videos: Watch now').count()).toBe(0);

  // The page is made visible again first, as it would be when a user clicks a notification and the
  // window comes forward.
  await page.evaluate(() => {
    (window as unknown as { __visibility: string }).__visibility = 'visible';
    const shownNotifications = (window as unknown as { __shownNotifications: Notification[] })
      .__shownNotifications;
    // The recorded object is the very one the app received from the constructor, so an event
    // dispatched on it reaches the click handler the app has set. Nothing outside the page needs
    // to be pressed.
    shownNotifications[0].dispatchEvent(new Event('click'));
  });
  await page.getByPlaceholder('Search Video').waitFor();
  await headerTitle(artist.name).waitFor();
});
