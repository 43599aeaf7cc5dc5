/*
 * Checks the home page's two sideways-moving parts, the top singles strip and the followers
 * carousel, in a phone and a laptop window. One running app serves the whole file, and the titles
 * its service gives for one artist are how the tests find the strip's tiles. Each test gets a
 * fresh page. Movement is judged by the x of a tile or button before and after a press, polled
 * until it settles.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { catalogueList } from './support/catalogue';
import { until } from './support/until';
import { openAppIn, phoneAndLaptop } from './support/windowedPage';

jest.setTimeout(120_000);

interface ServiceArtist {
  id: string;
  top_single_music?: { title: string }[];
}

let app: AppUnderTest;
let topSingles: string[];

beforeAll(async () => {
  app = await startAppUnderTest();
  const artists = (await catalogueList(
    app.serviceUrl,
    '/tvl-artist-data.php',
    {},
  )) as never as ServiceArtist[];
  topSingles = (artists.find((artist) => artist.id === 'tvl')?.top_single_music ?? []).map(
    (single) => single.title,
  );
});

afterAll(async () => {
  // The app is still unset when its start failed, and this hook runs even then.
  await app?.close();
});

const scrollButton = (page: Page, strip: string, side: 'left' | 'right') =>
  page.getByRole('button', { name: `Scroll ${strip} ${side}`, exact: true });
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
const leftEdgeOf = async (page: Page, title: string) => (await tile(page, title).boundingBox())!.x;
const dots = (page: Page) => page.getByRole('button', { name: /^Show the .+ card$/ });

describe.each(phoneAndLaptop)('in a window of $width x $height', (size) => {
  let page: Page;
  let closePage: () => Promise<void>;
  const wide = size.width > 480;

  beforeEach(async () => {
    ({ page, close: closePage } = await openAppIn(app, size));
    await tile(page, topSingles[0]).waitFor();
  });

  afterEach(() => closePage());

  test(`the top strip ${wide ? 'has scroll buttons, the cut end a cue' : 'has no scroll buttons'}`, async () => {
    expect(topSingles.length).toBeGreaterThan(4);
    // The buttons carry the strip's heading in their names, and the heading may hold a number, so
    // it is read from the page: "Top 10 Singles" leads to "Scroll Top 10 Singles right".
    const strip = await page.getByText(/^Top (\d+ )?Singles$/).innerText();
    await page.screenshot({ path: path.join(artifacts, `strips-${size.width}-home.png`) });
    if (!wide) {
      expect(await page.getByRole('button', { name: /^Scroll / }).count()).toBe(0);
      return;
    }
    // At its start the strip is cut at the right edge only.
    await scrollButton(page, strip, 'right').waitFor();
    // A count does not wait, so it is taken only after the right button has appeared.
    expect(await scrollButton(page, strip, 'left').count()).toBe(0);

    const start = await leftEdgeOf(page, topSingles[0]);
    await scrollButton(page, strip, 'right').click();
    // Moving on shifts the tiles left: from a start of 24, the first tile must get below -76.
    await until(
      async () => (await leftEdgeOf(page, topSingles[0])) < start - 100,
      'the strip moves on',
    );
    await scrollButton(page, strip, 'left').waitFor();

    await scrollButton(page, strip, 'left').click();
    await until(
      async () => Math.abs((await leftEdgeOf(page, topSingles[0])) - start) < 1,
      'the strip is back at its start',
    );
    await scrollButton(page, strip, 'left').waitFor({ state: 'detached' });
  });

  test('a press on a dot of the followers carousel brings its card', async () => {
    await dots(page).first().waitFor();
    expect(await dots(page).count()).toBeGreaterThan(1);
    await dots(page).first().scrollIntoViewIfNeeded();
    // A dot's label gives the network's name, and that name finds the refresh button on the same
    // card: "Show the X card" leads to "Refresh X".
    const networkOf = async (dot: number) =>
      (await dots(page).nth(dot).getAttribute('aria-label'))!.replace(/^Show the (.+) card$/, '$1');
    const refreshOf = async (dot: number) =>
      page.getByRole('button', { name: `Refresh ${await networkOf(dot)}`, exact: true });
    const xOf = async (dot: number) => (await (await refreshOf(dot)).boundingBox())!.x;
    // The card shown has its refresh button where the first card has it now.
    const shownAt = await xOf(0);
    // The second card must start well away, or the wait after the press would prove nothing. With
    // the buttons at 300 and 680, the press has to bring the second to within a pixel of 300.
    expect(Math.abs((await xOf(1)) - shownAt)).toBeGreaterThan(100);

    await dots(page).nth(1).click();
    await until(async () => Math.abs((await xOf(1)) - shownAt) < 1, 'the second card is shown');
    await page.screenshot({ path: path.join(artifacts, `strips-${size.width}-followers.png`) });
  });
});
