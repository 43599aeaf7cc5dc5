import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { waitForAudio } from './support/audioProbe';
import {
  fetchSingles,
  onTop,
  openSingleTab,
  rowPicture,
  type CatalogueItem,
} from './support/playerScreen';
import { until } from './support/until';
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

afterEach(async () => {
  await closePage();
});

const envelope = (data: unknown) => JSON.stringify({ data, savedAt: 1, expiresAt: null });

// One damaged record of every kind the app keeps, as a damaged device file or another version
// of the app could leave it.
const damaged: Record<string, string> = {
  'tvl:one:artistData': envelope([null]),
  'tvl:one:tvltopSingleMusicData': envelope([null]),
  'tvl:one:tvltopAlbumMusicData': envelope([{ id: 'a1', title: 7 }]),
  'tvl:one:tvltopPodcastMusicData': envelope({ id: 'p1' }),
  'tvl:rec:downloadedSingleMusic:7': envelope(null),
  'tvl:rec:downloadedPodcastMusic:8': envelope({ id: '8', url: 5 }),
  'tvl:rec:downloadedAlbumMusic:9': envelope({ id: '9', url: '/Music/TVL/album/Nine', data: null }),
  'tvl:rec:user:u1': envelope(null),
  'tvl:one:playbackResume': envelope({ version: 1, playlist: [null], current: null, position: 3 }),
  'tvl:one:playbackSpeeds': envelope({ podcast: 'fast' }),
  'tvl:one:currentTheme': envelope(null),
  'tvl:one:repeatState': envelope(7),
  'tvl:one:shuffleState': envelope(['on']),
  'tvl:one:shuffleWithoutRepeats': envelope('yes'),
};
// The service settings live in the secure store (the tab's session storage in the browser).
const damagedSecrets: Record<string, string> = {
  'tvl.metadata': '1',
  'tvl.metadata.0': envelope('not a record'),
};

const home = async () => {
  await page.getByRole('tab', { name: /Single$/ }).waitFor();
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();
};

test('the app starts with a damaged record of every kind, reaches the home and drops them', async () => {
  // Functions run in the page get no helpers, so they take one record and destructure nothing.
  await page.addInitScript(
    (seed) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      Object.keys(seed.records).forEach((name) => localStorage.setItem(name, seed.records[name]));
      Object.keys(seed.secrets).forEach((name) => sessionStorage.setItem(name, seed.secrets[name]));
    },
    { records: damaged, secrets: damagedSecrets },
  );
  await page.goto(app.webUrl);

  await home();
  await page.screenshot({ path: path.join(artifacts, 'damaged-records-home.png') });
  // The records read at start-up are gone; the service's fresh lists took their place.
  const readAtStart = [
    'tvl:one:artistData',
    'tvl:one:tvltopSingleMusicData',
    'tvl:rec:downloadedSingleMusic:7',
    'tvl:rec:downloadedPodcastMusic:8',
    'tvl:rec:downloadedAlbumMusic:9',
    'tvl:one:playbackResume',
    'tvl:one:currentTheme',
    'tvl:one:repeatState',
    'tvl:one:shuffleState',
    'tvl:one:shuffleWithoutRepeats',
  ];
  await until(async () => {
    const left = await page.evaluate(
      (seen) => seen.names.filter((name) => localStorage.getItem(name) === seen.records[name]),
      { names: readAtStart, records: damaged },
    );
    return left.length === 0;
  }, 'the damaged records are removed');

  // The app goes on working: the Single tab lists the service's singles and one plays.
  await openSingleTab(page);
  await rowPicture(page, singles[0].title).click();
  await onTop(page, 'Pause').waitFor();
  await waitForAudio(page, (audio) => !audio.paused);
});

// Texts containing this cannot be drawn on this page: it stands for a record that fits every
// check the app makes and still breaks a screen.
const UNDRAWABLE = 'Undrawable';

test('a record that still breaks a screen gives the recovery screen, and Reset saved data recovers', async () => {
  await page.goto(app.webUrl);
  await openSingleTab(page);
  await rowPicture(page, singles[0].title).click();
  await onTop(page, 'Pause').click();
  await waitForAudio(page, (audio) => audio.paused);
  await until(
    () => page.evaluate(() => localStorage.getItem('tvl:one:playbackResume') !== null),
    'the resume point is saved',
  );
  // At each load the saved track gets a title that this page cannot draw (the app saves where
  // the listener is as the page goes, so the record is changed before the app reads it).
  await page.addInitScript(
    (saved) => {
      const name = 'tvl:one:playbackResume';
      const text = localStorage.getItem(name);
      if (text === null || text.includes(saved.mark)) return;
      const marked = JSON.stringify(saved.title + ' ' + saved.mark);
      localStorage.setItem(name, text.split(JSON.stringify(saved.title)).join(marked));
      localStorage.setItem('another-site-key', 'kept');
    },
    { title: singles[0].title, mark: UNDRAWABLE },
  );
  await page.addInitScript((mark) => {
    const refuse = (text: unknown) => {
      if (String(text).includes(mark)) throw new Error('Cannot draw ' + String(text));
    };
    ['textContent', 'nodeValue'].forEach((property) => {
      const own = Object.getOwnPropertyDescriptor(Node.prototype, property)!;
      Object.defineProperty(Node.prototype, property, {
        get: own.get,
        set(value: unknown) {
          refuse(value);
          own.set!.call(this, value);
        },
        configurable: true,
        enumerable: own.enumerable,
      });
    });
    const createTextNode = Document.prototype.createTextNode;
    Document.prototype.createTextNode = function (text: string) {
      refuse(text);
      return createTextNode.call(this, text);
    };
  }, UNDRAWABLE);
  await page.goto(app.webUrl);

  await page.getByText('Something went wrong', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'recovery-screen.png') });
  // The record is still there, so drawing again fails again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Something went wrong', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Reset saved data' }).click();
  await page.getByText('Reset saved data?', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Reset', exact: true }).click();

  await home();
  expect(await page.getByText(UNDRAWABLE).count()).toBe(0);
  const kept = await page.evaluate(() => ({
    resume: localStorage.getItem('tvl:one:playbackResume'),
    other: localStorage.getItem('another-site-key'),
  }));
  expect(kept).toEqual({ resume: null, other: 'kept' });
});
