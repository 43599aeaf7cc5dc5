import path from 'node:path';

import type { Page } from 'playwright-core';

import { openAccountDrawer, signInWithGoogle } from './support/account';
import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { catalogueList } from './support/catalogue';
import { routeGoogleApiStandIn } from './support/googleApiStandIn';
import { exactText } from './support/locators';
import { closesWithoutErrors } from './support/pageErrors';
import { pushToApp } from './support/push';
import { elapsedTime, fetchSingles, rowPicture } from './support/playerScreen';
import { until } from './support/until';

jest.setTimeout(240_000);

interface ServiceArtist {
  id: string;
  name: string;
  have_album: number;
}
interface ServiceItem {
  id: string;
  title: string;
  url: string;
}

let app: AppUnderTest;
let artist: ServiceArtist;
let album: ServiceItem;

beforeAll(async () => {
  app = await startAppUnderTest();
  const artists = (await catalogueList(
    app.serviceUrl,
    '/tvl-artist-data.php',
    {},
  )) as never as ServiceArtist[];
  const found = artists.find((entry) => entry.id !== 'tvl' && entry.have_album);
  if (!found) throw new Error('The demo catalogue has no artist with albums');
  artist = found;
  [album] = (await catalogueList(app.serviceUrl, '/tvl-album-music.php', {
    artist_id: artist.id,
  })) as never as ServiceItem[];
});

afterAll(async () => {
  await app?.close();
});

async function signIn(page: Page, displayName: string) {
  await openAccountDrawer(page, 'Hello, User !');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('SIGN IN USING', { exact: true }).waitFor();
  await signInWithGoogle(page, displayName);
  await until(
    async () => !(await page.getByText('SIGN IN USING').isVisible()),
    'the sign-in screen is left',
    15_000,
  );
}

async function openFavoriteSingles(page: Page, greeting: string) {
  await openAccountDrawer(page, greeting);
  const entry = page.getByText('Single Music', { exact: true });
  // The drawer keeps its Favorites entry open from the last time.
  if (!(await entry.isVisible())) await page.getByText('Favorites', { exact: true }).click();
  await entry.click();
}

async function playFromSingleTab(page: Page, title: string) {
  await page.getByRole('tab', { name: /Single$/ }).click();
  await rowPicture(page, title).filter({ visible: true }).click();
  await elapsedTime(page).waitFor();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** Opens the address as a reload does, and waits until the signed-in listener is restored. */
async function reloadAt(page: Page, address: string) {
  const restored = page.waitForResponse((response) =>
    response.url().includes('/tvl-get-user-favorites.php'),
  );
  await page.goto(`${app.webUrl}${address}`);
  await restored;
  // The restore's own steps run on from the answer; give them their frames.
  await page.waitForTimeout(500);
}

test.each([
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1440, height: 900 },
])(
  'at $width×$height: the heart, reloads signed in, the favourites again and an album pushed over the player',
  async ({ name, width, height }) => {
    const [first, single] = await fetchSingles(app.serviceUrl);
    const shot = (what: string) => path.join(artifacts, `signed-in-roads-${what}-${name}.png`);
    const context = await app.browser.newContext({ viewport: { width, height } });
    await context.grantPermissions(['notifications'], { origin: app.webUrl });
    const page = await context.newPage();
    const closePage = closesWithoutErrors(page);
    await routeGoogleApiStandIn(page);
    await page.goto(app.webUrl);
    await page.getByText(/^Top (\d+ )?Singles$/).waitFor();

    // Signed out, the player's heart asks the listener to sign in first.
    await playFromSingleTab(page, first.title);
    await page.getByRole('button', { name: /^Add to favourites/ }).click();
    await toast(page, 'Hey, You need to log in first !').waitFor();
    await page.screenshot({ path: shot('heart-signed-out') });

    await page.goto(app.webUrl);
    const listener = `Listener ${name}`;
    await signIn(page, listener);

    // Signed in, the heart adds the playing single and shows its likes (another single: the
    // first one came back paused with the reload, and a press on it only resumes it).
    await playFromSingleTab(page, single.title);
    await page.getByRole('button', { name: /^Add to favourites/ }).click();
    await page.getByRole('button', { name: /^Remove from favourites, \d+ likes$/ }).waitFor();
    await page.screenshot({ path: shot('heart-signed-in') });

    // The favourites list its row each time the screen is opened.
    await page.goBack();
    for (const opening of ['first', 'second']) {
      await openFavoriteSingles(page, listener);
      await rowPicture(page, single.title).filter({ visible: true }).waitFor();
      await page.screenshot({ path: shot(`favourites-${opening}`) });
      await page.goBack();
    }

    // Signed in, a reload or an opened address stays where it was.
    for (const address of ['/single', '/favorites/single', '/settings', '/player']) {
      await reloadAt(page, address);
      expect(pathOf(page)).toBe(address);
    }
    // On the player the resumed track shows.
    await exactText(page, single.title).waitFor();
    await page.screenshot({ path: shot('reloaded-player') });

    // An album pushed while the player shows opens its panel over the Album tab, and it stays.
    await pushToApp(app.serviceUrl, page, {
      title: 'New album',
      body: album.title,
      data: {
        artist_id: artist.id,
        artist_name: artist.name,
        navigate_to: 'AlbumExplorer',
        navigate_url: '',
        item_type: 'album',
        selected_item: JSON.stringify({ ...album, player_link: album.url }),
      },
    });
    await page.getByRole('button', { name: `New album: ${album.title}`, exact: true }).click();
    const explorer = page.getByRole('dialog');
    await exactText(explorer, album.title).waitFor();
    await explorer.getByText(/^\d+ Tracks?$/).waitFor();
    await page.waitForTimeout(1500);
    expect(await explorer.isVisible()).toBe(true);
    expect(pathOf(page)).toBe('/album');
    await page.screenshot({ path: shot('album-over-player') });

    // Going back closes only the panel: the Album tab stays.
    await page.goBack();
    await explorer.waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/album');
    await page.screenshot({ path: shot('album-closed') });

    await closePage();
  },
);
