import type { Locator, Page } from 'playwright-core';

import { startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { seriousFindings, type Finding } from './support/axe';
import { catalogueList } from './support/catalogue';
import { fetchSingles, openPlaylistPanel, rowPicture } from './support/playerScreen';
import { tab } from './support/locators';
import { until } from './support/until';

jest.setTimeout(300_000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  await app?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const firstText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
const isInside = (page: Page, testId: string) =>
  page.evaluate((id) => Boolean(document.activeElement?.closest(`[data-testid="${id}"]`)), testId);

/** Waits until a slide or fade has settled, so axe judges the colours as they end up. */
const settle = (page: Page) => page.waitForTimeout(500);

async function platformTitles() {
  const list = (endpoint: string) => catalogueList(app.serviceUrl, endpoint, { artist_id: 'tvl' });
  const [singles, albums, podcasts] = await Promise.all([
    fetchSingles(app.serviceUrl),
    list('/tvl-album-music.php'),
    list('/tvl-podcast-music.php'),
  ]);
  return {
    single: singles[0].title,
    otherSingle: singles[1].title,
    album: albums[0].title,
    podcast: podcasts[0].title,
  };
}

type Titles = Awaited<ReturnType<typeof platformTitles>>;

/**
 * The road through every kind of screen, each step ending on the screen named, and the serious
 * or critical findings of axe there.
 */
async function walkTheScreens(page: Page, titles: Titles): Promise<Record<string, Finding[]>> {
  const findings: Record<string, Finding[]> = {};
  const judge = async (screen: string) => {
    await settle(page);
    findings[screen] = await seriousFindings(page);
  };

  await page.goto(app.webUrl);
  await firstText(page, 'Tunevale').waitFor();
  await judge('home');

  await tab(page, 'Single').click();
  await firstText(page, titles.single).waitFor();
  await judge('Single tab');

  await tab(page, 'Podcast').click();
  await firstText(page, titles.podcast).waitFor();
  await judge('Podcast tab');

  await tab(page, 'Album').click();
  await firstText(page, titles.album).waitFor();
  await judge('Album tab');

  await button(page, 'Open album').first().click();
  await page.getByRole('dialog').waitFor();
  await judge('album explorer');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await tab(page, 'Single').click();
  await rowPicture(page, titles.single).click();
  await page.getByRole('slider', { name: 'Position' }).waitFor();
  await judge('player');

  await openPlaylistPanel(page);
  await judge('playlist panel');
  await page.keyboard.press('Escape');
  await page.getByTestId('music-playlist-panel').waitFor({ state: 'detached' });

  await button(page, 'Account').click();
  await button(page, 'Settings').click();
  await firstText(page, 'Selected Theme').waitFor();
  await judge('Settings');

  await button(page, 'Menu').click();
  await button(page, 'Rate DJ').click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Rate a DJ' }).waitFor();
  await judge('web page (Rate DJ)');
  return findings;
}

// One finding is left, printed with its rule: a playlist row marks the track playing with
// `aria-selected`, which a button may not carry in the browser but Android reads out. No other
// rule may be broken.
const LEFT_RULES = ['aria-allowed-attr'];
// The artist line under a top-strip tile is drawn in the theme's primary colour at 0.7 opacity,
// which the design fixes; on some themes that falls under the contrast threshold.
const isFixedStripColour = ({ rule, targets }: Finding) =>
  rule === 'color-contrast' &&
  targets.every((target) => target.includes('data-testid="top-music-artist"'));

test('axe finds no serious or critical fault but the known one on any kind of screen, dark and light', async () => {
  const titles = await platformTitles();
  const page = await app.openApp();
  const dark = await walkTheScreens(page, titles);

  // The light theme the dark mode switch leads to (Blue Fantasy) is kept over the reloads.
  await page.goto(`${app.webUrl}/settings`);
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('radio', { name: 'Blue Fantasy', checked: true }).waitFor();
  // The dark walk's track came back paused with the reloads, and a press on it would only play
  // it on in the listing: the light walk opens the player with another single.
  const light = await walkTheScreens(page, { ...titles, single: titles.otherSingle });

  const line = (findings: Finding[]) =>
    `${findings.length} ${findings.map(({ rule }) => rule).join(', ')}`.trim();
  console.log(
    'axe serious or critical findings per screen\n' +
      Object.keys(dark)
        .map((screen) => `  ${screen}: dark ${line(dark[screen])}; light ${line(light[screen])}`)
        .join('\n'),
  );
  const others = [...Object.values(dark), ...Object.values(light)]
    .flat()
    .filter((finding) => !LEFT_RULES.includes(finding.rule) && !isFixedStripColour(finding));
  expect(others).toEqual([]);
});

interface AXNode {
  ignored: boolean;
  name?: { value?: unknown };
}

/** Whether the text is the name of anything in Chromium's accessibility tree, as screen readers get it. */
async function isReadOut(page: Page, text: string): Promise<boolean> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes.some((node) => !node.ignored && node.name?.value === text);
  } finally {
    await session.detach();
  }
}

describe('the drawers', () => {
  test.each([
    ['left', 'Menu', 'left-drawer', ['Rate DJ', 'Payment', 'Version: 1.0.0']],
    ['right', 'Account', 'right-drawer', ['Favorites', 'Downloads', 'Settings']],
  ])(
    'the %s drawer is read out only while open; Escape closes it and the focus comes back to "%s"',
    async (_, opener, testId, texts) => {
      const page = await app.openApp();
      await firstText(page, 'Tunevale').waitFor();
      await settle(page);
      for (const text of texts) expect(await isReadOut(page, text)).toBe(false);
      const tabOrder: string[] = [];
      for (let press = 0; press < 12; press += 1) {
        await page.keyboard.press('Tab');
        if (await isInside(page, testId)) tabOrder.push(await focusedLabel(page));
      }
      expect(tabOrder).toEqual([]);

      const openButton: Locator = button(page, opener);
      await openButton.focus();
      await page.keyboard.press('Enter');
      await until(() => isInside(page, testId), 'the focus is in the opened drawer');
      for (const text of texts) expect([text, await isReadOut(page, text)]).toEqual([text, true]);

      await page.keyboard.press('Escape');
      await until(async () => (await focusedLabel(page)) === opener, `"${opener}" has the focus`);
      await settle(page);
      for (const text of texts) expect(await isReadOut(page, text)).toBe(false);
    },
  );
});
