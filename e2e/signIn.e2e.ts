/*
 * Drives one listener's whole account journey through a real browser in a single long test against
 * the app and its demo service. Each stage builds on the state the one before left behind: the
 * Google account created in the popup owns the heart, the heart supplies the favourites row that
 * is played, and the reload must bring both back before sign-out clears them. The greeting passed
 * to the drawer helpers doubles as the check of who is signed in.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { isOnScreen, openAccountDrawer, signInWithGoogle } from './support/account';
import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { routeGoogleApiStandIn } from './support/googleApiStandIn';
import { elapsedTime, fetchSingles, rowPicture } from './support/playerScreen';
import { until } from './support/until';

jest.setTimeout(180_000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  // If startup threw, `app` is still undefined, and the optional call keeps that first error from
  // being joined by a second one.
  await app?.close();
});

async function closeDrawer(page: Page, greeting: string) {
  await page.mouse.click(20, 400);
  // A closed drawer is only moved off the screen, so the wait compares the greeting's position
  // with the viewport instead of asking whether the text exists.
  await until(
    async () => !(await isOnScreen(page, greeting)),
    'the account drawer is closed',
    15_000,
  );
}

const singleRows = (page: Page) => page.getByRole('tab', { name: /Single$/ });

/**
 * Pressing Favorites toggles its entry, which stays unfolded until the page reloads. Both calls in
 * this test are the first since a load; a second call without one would fold the entry.
 */
async function openFavoriteSingles(page: Page, greeting: string) {
  await openAccountDrawer(page, greeting);
  await page.getByText('Favorites', { exact: true }).click();
  await page.getByText('Single Music', { exact: true }).click();
}

test('a listener signs in with Google, hearts a single, plays it from the favourites, stays signed in on reload, signs out', async () => {
  // The first single matters: the test later presses the first heart in the list and expects this
  // title among the favourites.
  const [single] = await fetchSingles(app.serviceUrl);
  const page = await app.openApp(routeGoogleApiStandIn);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText('Tunevale', { exact: true }).first().waitFor();

  await openAccountDrawer(page, 'Hello, User !');
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('SIGN IN USING', { exact: true }).waitFor();
  await signInWithGoogle(page, 'Ada Listener');

  // Signed in, the app leaves for the platform home and the drawer greets the listener.
  await until(
    async () => !(await page.getByText('SIGN IN USING').isVisible()),
    'home shows',
    15_000,
  );
  await openAccountDrawer(page, 'Ada Listener');
  await page.getByText('Logout', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'signed-in-drawer.png') });
  await closeDrawer(page, 'Ada Listener');

  await singleRows(page).click();
  const heart = page.getByRole('button', { name: 'Add to favourites', exact: true }).first();
  await heart.click();
  await page.getByRole('button', { name: 'Remove from favourites', exact: true }).first().waitFor();

  // The favourites screen lists the single; a press on it plays it in the player.
  await openFavoriteSingles(page, 'Ada Listener');
  await page.screenshot({ path: path.join(artifacts, 'favourite-singles.png') });
  await rowPicture(page, single.title).filter({ visible: true }).click();
  await elapsedTime(page).waitFor();
  // The elapsed time shows only that a player is up; the media session's title tells which track
  // it holds. Missing metadata gives undefined, so polling goes on.
  await until(
    async () =>
      (await page.evaluate(() => navigator.mediaSession.metadata?.title)) === single.title,
    'the player plays the favourite single',
    15_000,
  );
  await page.screenshot({ path: path.join(artifacts, 'favourite-playing.png') });

  // A restart keeps the sign-in: the listener is back without a new sign-in, and the hearts
  // are filled again.
  await page.goto(`${app.webUrl}/single`);
  await page.getByText('Tunevale', { exact: true }).first().waitFor();
  await openAccountDrawer(page, 'Ada Listener');
  await closeDrawer(page, 'Ada Listener');
  await singleRows(page).click();
  await page.getByRole('button', { name: 'Remove from favourites', exact: true }).first().waitFor();
  await openAccountDrawer(page, 'Ada Listener');

  // Signed out, no heart is filled and the favourites ask to sign in first.
  await page.getByText('Logout', { exact: true }).click();
  await until(() => isOnScreen(page, 'Hello, User !'), 'the drawer greets nobody', 15_000);
  await page.getByText('Login', { exact: true }).waitFor();
  await closeDrawer(page, 'Hello, User !');
  // `count()` answers at once without waiting, so it is polled until the hearts have emptied.
  await until(
    async () =>
      (await page.getByRole('button', { name: 'Remove from favourites', exact: true }).count()) ===
      0,
    'no heart is filled after sign-out',
    15_000,
  );
  await openFavoriteSingles(page, 'Hello, User !');
  await page.getByText('Hey, You need to log in first !', { exact: true }).last().waitFor();
  expect(errors).toEqual([]);
});
