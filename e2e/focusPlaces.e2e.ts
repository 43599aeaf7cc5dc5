/*
 * Checks where the keyboard focus goes in the running app: into the player once Play is pressed on
 * a row, and round inside the account drawer while it is open. One app is started for the whole
 * run, and a page is opened from it before each test. Hooks and tests share that page through
 * module variables, so the tests have to run one after the other.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { rowOf } from './support/locators';
import { closesWithoutErrors } from './support/pageErrors';
import {
  elapsedTime,
  fetchSingles,
  openSingleTab,
  positionRing,
  secondsOf,
} from './support/playerScreen';
import { until } from './support/until';

jest.setTimeout(120_000);

let app: AppUnderTest;
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  // If the start failed, app is still undefined, and the optional call keeps this hook from adding
  // an error of its own.
  await app?.close();
});

beforeEach(async () => {
  page = await app.openApp();
  closePage = closesWithoutErrors(page);
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();
});

afterEach(async () => {
  await closePage();
});

test('Play pressed on a row from the keyboard takes the focus into the player, whose ring tells seconds', async () => {
  const [single] = await fetchSingles(app.serviceUrl);
  await openSingleTab(page);
  const play = rowOf(page, single.title, 'Play').getByRole('button', { name: 'Play', exact: true });
  await play.focus();
  await page.keyboard.press('Enter');
  await elapsedTime(page).waitFor();

  // Polled, because the focus may move a moment after the elapsed time appears.
  await until(
    () => positionRing(page).evaluate((ring) => ring === document.activeElement),
    'the focus is on the position ring',
  );
  expect(await positionRing(page).getAttribute('aria-valuemax')).toBe(
    String(secondsOf(single.duration)),
  );
  await page.screenshot({ path: path.join(artifacts, 'focus-player-after-keyboard-play.png') });
});

test('Tab and Shift+Tab stay inside the open account drawer', async () => {
  await page.getByRole('button', { name: 'Account' }).first().click();
  const greeting = page.getByText('Hello, User !', { exact: true }).first();
  await greeting.waitFor();
  /** Whether the focus is in the drawer: under the greeting's outermost block without the header. */
  const focusInDrawer = () =>
    greeting.evaluate((text) => {
      // Climbs from the greeting and stops below the first ancestor that also holds the Account
      // header. The header must be in the page: contains(null) is false, and the climb would run
      // up to the root.
      const header = document.querySelector('[aria-label="Account"]');
      let drawer: Element = text;
      while (drawer.parentElement && !drawer.parentElement.contains(header)) {
        drawer = drawer.parentElement;
      }
      return drawer.contains(document.activeElement);
    });

  const names: string[] = [];
  for (const key of [...Array<string>(12).fill('Tab'), ...Array<string>(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    names.push(
      await page.evaluate(
        () =>
          document.activeElement?.getAttribute('aria-label') ??
          document.activeElement?.textContent ??
          '',
      ),
    );
    // The key stands on both sides so that a failure tells whether Tab or Shift+Tab led the focus
    // out.
    expect({ key, inDrawer: await focusInDrawer() }).toEqual({ key, inDrawer: true });
  }
  // Round and round: the drawer's controls come back.
  expect(new Set(names).size).toBeLessThan(names.length);
  await page.screenshot({ path: path.join(artifacts, 'focus-in-account-drawer.png') });
});
