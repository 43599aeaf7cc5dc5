/*
 * Checks the frame around the app's content in a real browser: drawers, themes, embedded web
 * pages, tab titles and the way to the sign-in. One app is started for all the tests, and each
 * test opens a page or context of its own, so what one stores or navigates to is not carried over
 * by a shared page. Page errors and content policy refusals are gathered in arrays that go on
 * filling while a test runs, which is why they are compared with an empty list at the end. Since
 * drawers slide and colours change gradually, the helpers poll for the final state instead of
 * reading once.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { until } from './support/until';

jest.setTimeout(120_000);

let app: AppUnderTest;

beforeAll(async () => {
  app = await startAppUnderTest();
});

afterAll(async () => {
  await app?.close();
});

// The Material palette colours each theme draws its ground and its text with.
const themeColours = {
  dark: [
    { key: 'redFantasy', label: 'Red Fantasy', background: '#212121', text: '#ef5350' },
    { key: 'greenFantasy', label: 'Green Fantasy', background: '#212121', text: '#66bb6a' },
    { key: 'indigoFantasy', label: 'Indigo Fantasy', background: '#1a237e', text: '#ffffff' },
  ],
  light: [
    { key: 'blueFantasy', label: 'Blue Fantasy', background: '#ffffff', text: '#0d47a1' },
    { key: 'purpleFantasy', label: 'Purple Fantasy', background: '#ffffff', text: '#311b92' },
    { key: 'ladyLove', label: 'Lady Love', background: '#ffffff', text: '#ec407a' },
  ],
} as const;

/** The console reports of what the page's content security policy refused. */
function policyRefusals(page: Page): string[] {
  // Only messages logged after this call are gathered, so it has to come before the navigation or
  // press that loads the page in question. The returned array is the one the listener adds to.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  return refusals;
}

/**
 * Returns once the app's name is visible. The errors array stays connected to the page, so a test
 * reads it last to include whatever its own steps caused.
 */
async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const page = await app.openApp();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.getByText('Tunevale', { exact: true }).first().waitFor();
  return { page, errors };
}

/** The colours a text is drawn in and drawn on (the nearest ground that is not transparent). */
function coloursOf(text: Locator): Promise<{ text: string; background: string }> {
  // The callback runs inside the browser, where nothing from this module exists; that is why its
  // helpers are defined within it and only plain strings come back.
  return text.evaluate((element) => {
    // Computed colours come as decimal channels while the table has hex values. For example,
    // rgb(239, 83, 80) becomes #ef5350. Single digits are padded, so 13 gives 0d, and slice drops
    // an alpha value.
    const hex = (colour: string) =>
      '#' +
      (colour.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('');
    const isOpaque = (colour: string) => colour !== 'transparent' && !/, 0\)$/.test(colour);
    let ground: Element | null = element;
    // A text usually has no background of its own, so the search climbs through its ancestors. If
    // it runs past the root element, the ground is reported as 'none', which matches no theme.
    while (ground && !isOpaque(getComputedStyle(ground).backgroundColor)) {
      ground = ground.parentElement;
    }
    return {
      text: hex(getComputedStyle(element).color),
      background: ground ? hex(getComputedStyle(ground).backgroundColor) : 'none',
    };
  });
}

/**
 * A screenshot once the screen holds still (two frames alike), so that no ripple, slide or
 * radio animation is caught half way.
 */
async function stillScreenshot(page: Page, name: string): Promise<void> {
  // Each picture is compared with the one just before it, not with the first, so a screen that
  // changes and then settles still passes. The saved file is a further screenshot taken once two
  // were equal byte for byte.
  let previous = await page.screenshot();
  await until(async () => {
    const current = await page.screenshot();
    const isStill = current.equals(previous);
    previous = current;
    return isStill;
  }, `the screen holds still for ${name}`);
  await page.screenshot({ path: path.join(artifacts, name) });
}

/** Whether a drawer's text lies on the screen (a closed drawer is moved off it). */
async function isOnScreen(text: Locator): Promise<boolean> {
  // Only the horizontal position counts, as the drawers slide sideways. In a window 412 wide, a
  // text at x 300 with a width of 90 ends at 390 and is on the screen; one at x -280 is not. An
  // element that is not rendered has no box and counts as off the screen.
  const box = await text.boundingBox();
  const width = text.page().viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

const leftDrawerText = (page: Page) => page.getByText('Rate Producer', { exact: true });
const rightDrawerText = (page: Page) => page.getByText('Hello, User !', { exact: true });

/**
 * The caller names the text to watch for, because the left drawer holds different entries on
 * different screens. Visibility alone would not do: a closed drawer is still in the page, only
 * moved aside.
 */
async function openDrawer(page: Page, button: 'Menu' | 'Account', drawerText: Locator) {
  await page.getByRole('button', { name: button }).first().click();
  await until(() => isOnScreen(drawerText), `the drawer of "${button}" is open`);
}

async function openSettings(page: Page) {
  // The Settings entry is pressed only after the drawer's greeting has arrived on the screen.
  await openDrawer(page, 'Account', rightDrawerText(page));
  await page.getByText('Settings', { exact: true }).click();
  await page.getByText('Selected Theme', { exact: true }).waitFor();
}

/** A text outside the tab bar, whose tabs carry some of the drawers' names too. */
const textBesideTabs = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).locator('xpath=self::*[not(ancestor::*[@role="tab"])]');

/** Waits until every one of the texts lies on the screen (a drawer may still be sliding in). */
async function waitAllOnScreen(page: Page, texts: readonly string[]) {
  // All the texts are measured anew in each round, so they must be on the screen together and not
  // merely one after another.
  const areOnScreen = () =>
    Promise.all(texts.map((text) => isOnScreen(textBesideTabs(page, text))));
  await until(async () => (await areOnScreen()).every(Boolean), `${texts.join(', ')} are shown`);
}

test('both drawers open from the header and close by a press beside them', async () => {
  const { page, errors } = await openApp();
  const width = page.viewportSize()?.width ?? 0;

  await openDrawer(page, 'Menu', leftDrawerText(page));
  await waitAllOnScreen(page, ['Music', 'Video', 'Rate DJ', 'Rate Producer', 'Payment']);
  // The left drawer leaves the right edge free, so the press lands 20 pixels from that edge; the
  // right drawer is closed by the mirrored press at 20 pixels from the left.
  await page.mouse.click(width - 20, 400);
  await until(async () => !(await isOnScreen(leftDrawerText(page))), 'the left drawer is closed');

  await openDrawer(page, 'Account', rightDrawerText(page));
  await waitAllOnScreen(page, ['Favorites', 'Downloads', 'Settings', 'Login']);
  await page.mouse.click(20, 400);
  await until(async () => !(await isOnScreen(rightDrawerText(page))), 'the right drawer is closed');

  expect(errors).toEqual([]);
});

test('each of the six themes recolours the app at once, and a reload keeps theme and route', async () => {
  const { page, errors } = await openApp();
  await openSettings(page);
  expect(page.url()).toBe(`${app.webUrl}/settings`);

  const heading = page.getByText('Selected Theme', { exact: true });
  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  // Collects the header's colours under each theme's key, to be compared with the whole table
  // after the loop.
  const seen: Record<string, { text: string; background: string }> = {};

  for (const mode of ['dark', 'light'] as const) {
    // The switch is pressed only if it is not yet in the wanted position, so the loop works
    // whichever mode the app starts in.
    if ((await darkMode.isChecked()) !== (mode === 'dark')) await darkMode.click();
    for (const theme of themeColours[mode]) {
      await page.getByRole('radio', { name: theme.label }).click();
      const expected = { text: theme.text, background: theme.background };
      // Comparing the serialised objects works because both list text before background; with
      // another key order equal colours would never match.
      await until(
        async () => JSON.stringify(await coloursOf(heading)) === JSON.stringify(expected),
        `${theme.label} is drawn`,
      );
      // The header belongs to the navigator, not to the screen: it recolours too.
      seen[theme.key] = await coloursOf(page.getByRole('heading', { name: 'Settings' }));
      // The pointer leaves the row, whose hover shade would otherwise be in the picture.
      await page.mouse.move(4, (page.viewportSize()?.height ?? 0) - 4);
      // The picture is taken after the colours match and the pointer has moved away, so it shows
      // the theme at rest.
      await stillScreenshot(page, `theme-${theme.key}.png`);
    }
  }
  // toEqual ignores the order of the keys, so only the six themes and their colours matter. A
  // missing theme fails as surely as a wrong colour.
  expect(seen).toEqual(
    Object.fromEntries(
      [...themeColours.dark, ...themeColours.light].map(({ key, text, background }) => [
        key,
        { text, background },
      ]),
    ),
  );

  // The last one chosen, Lady Love, outlives a reload, and so does the page shown.
  await page.reload();
  await heading.waitFor();
  expect(page.url()).toBe(`${app.webUrl}/settings`);
  // The heading can appear before the kept theme is applied, so its colour is polled first and the
  // exact comparisons follow.
  await until(
    async () => (await coloursOf(heading)).text === '#ec407a',
    'the kept theme is drawn after the reload',
  );
  expect(await coloursOf(heading)).toEqual({ text: '#ec407a', background: '#ffffff' });
  expect(await darkMode.isChecked()).toBe(false);
  expect(await page.getByRole('radio', { name: 'Lady Love' }).isChecked()).toBe(true);
  expect(errors).toEqual([]);
});

test('"Rate DJ" shows the rating site in the app; back walks its pages, then leaves', async () => {
  const { page, errors } = await openApp();
  // Listening starts before Rate DJ is pressed, so refusals during the loading of the embedded
  // page are included.
  const refusals = policyRefusals(page);
  await openDrawer(page, 'Menu', leftDrawerText(page));
  await page.getByText('Rate DJ', { exact: true }).click();

  await until(async () => page.url() === `${app.webUrl}/rate-dj`, 'the address is that of Rate DJ');
  // The frame is found by its src attribute. Following a link inside the frame does not change
  // that attribute, so the same locator serves for all three pages.
  const frame = page.frameLocator(`iframe[src="${app.serviceUrl}/rate/dj"]`);
  const heading = (name: string) => frame.getByRole('heading', { name, exact: true });
  await heading('Rate a DJ').waitFor();
  await frame.getByText('Pick the DJ whose set you heard.').waitFor();
  // The page is drawn on its own ground, not on the theme's dark one behind the frame.
  expect(
    await frame.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  // The drawer must have slid away before the screenshot, or it would cover part of the page.
  await until(async () => !(await isOnScreen(leftDrawerText(page))), 'the left drawer is closed');
  await stillScreenshot(page, 'rate-dj.png');

  await frame.getByRole('link', { name: 'Next: Your rating' }).click();
  await heading('Your rating').waitFor();
  await frame.getByRole('link', { name: 'Next: Thank you' }).click();
  await heading('Thank you').waitFor();

  // The browser's back button (the Android back key's counterpart) walks the page's own history
  // first and stays on the screen.
  const pressBack = () => page.evaluate(() => history.back());
  // From Thank you, the first step back leads to Your rating and the second to Rate a DJ. The
  // frame's entries are part of the browser's joint history, so they are used up before the app's
  // own address changes.
  for (const earlier of ['Your rating', 'Rate a DJ']) {
    await pressBack();
    await heading(earlier).waitFor();
    expect(page.url()).toBe(`${app.webUrl}/rate-dj`);
  }

  // With the page at its start, back leaves the screen for the home.
  await pressBack();
  await until(async () => page.url() === `${app.webUrl}/`, 'the app is back home');
  // The address alone would not show that the embedded page was removed along with its screen.
  await until(async () => (await page.locator('iframe').count()) === 0, 'the web page is gone');
  expect(errors).toEqual([]);
  expect(refusals).toEqual([]);
});

test('a web page opened as the top page, as the Android web view opens it, is drawn and followed', async () => {
  // A context of its own opens the page directly, with no app and no frame around it. It is closed
  // in the finally block, so a failed expectation does not leave it open.
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    // Has to be attached before goto, since a policy can refuse resources during the first load.
    const refusals = policyRefusals(page);
    await page.goto(`${app.serviceUrl}/payment`);
    await page.getByRole('heading', { name: 'Support the platform', exact: true }).waitFor();
    expect(
      await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
    // Following a link shows that navigation works for the top page too, not only inside the app's
    // frame.
    await page.getByRole('link', { name: 'Next: Checkout' }).click();
    await page.getByRole('heading', { name: 'Checkout', exact: true }).waitFor();
    expect(refusals).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the browser tab names the screen in words, after presses and when an address is opened', async () => {
  const { page, errors } = await openApp();
  // The title may be set after the screen has changed, so it is polled; the expected title doubles
  // as the description of the wait.
  const titled = (title: string) => until(async () => (await page.title()) === title, title);
  await titled('Home · Tunevale');

  // The pattern is tied to the end of the name only, so a tab whose name has something in front of
  // the word still matches.
  await page.getByRole('tab', { name: /Single$/ }).click();
  await titled('Singles · Tunevale');
  await page.getByRole('tab', { name: /Video$/ }).click();
  await titled('Videos · Tunevale');

  for (const [address, title] of [
    ['/favorites/single', 'Favorite Singles · Tunevale'],
    ['/downloads/album', 'Downloaded Albums · Tunevale'],
    ['/settings', 'Settings · Tunevale'],
    ['/player', 'Player · Tunevale'],
  ]) {
    // goto loads the app afresh at each address, so these titles must come from the address alone,
    // with no earlier presses to set them up.
    await page.goto(`${app.webUrl}${address}`);
    await titled(title);
  }
  expect(errors).toEqual([]);
});

test('an artist\'s "Subdomain Website" shows the artist\'s own site, which the demo service serves', async () => {
  const { page, errors } = await openApp();
  const refusals = policyRefusals(page);
  await page.getByRole('button', { name: 'Émilie Rousseau', exact: true }).click();
  // The biography shows that the artist's screen is open; the drawer is opened only then, because
  // the row it is expected to hold belongs to that screen.
  await page.getByText('Biography', { exact: true }).waitFor();
  const subdomainRow = page.getByText('Subdomain Website', { exact: true });
  await openDrawer(page, 'Menu', subdomainRow);
  await subdomainRow.click();

  const frame = page.frameLocator(`iframe[src="${app.serviceUrl}/subdomains/emilie"]`);
  await frame.getByRole('heading', { name: 'Émilie Rousseau', exact: true }).waitFor();
  await frame.getByText('Welcome to the page of Émilie Rousseau on Tunevale.').waitFor();
  // The row that was pressed also tells when the drawer is closed, as it moves off the screen
  // together with it.
  await until(async () => !(await isOnScreen(subdomainRow)), 'the left drawer is closed');
  await stillScreenshot(page, 'subdomain-website.png');
  // The link is followed inside the frame, and the heading of the next page is sought there too,
  // so the artist's site stays embedded in the app.
  await frame.getByRole('link', { name: 'Next: Émilie Rousseau: music' }).click();
  await frame.getByRole('heading', { name: 'Émilie Rousseau: music', exact: true }).waitFor();
  expect(errors).toEqual([]);
  expect(refusals).toEqual([]);
});

test('signed out, a favourites screen offers Login beside its message, which opens the sign-in', async () => {
  const { page, errors } = await openApp();
  // No sign-in takes place in this test, so the screen is opened in the signed-out state.
  await page.goto(`${app.webUrl}/favorites/album`);
  await page.getByText('Hey, You need to log in first !', { exact: true }).waitFor();
  // The closed right drawer, kept inert, has a Login button of its own.
  const login = page
    .getByRole('button', { name: 'Login', exact: true })
    .locator('xpath=self::*[not(ancestor-or-self::*[@inert])]');
  // The locator leaves out a button that is inert or lies within an inert element. Without that
  // condition two buttons could match, and Playwright's strict mode rejects an action on more than
  // one element.
  await login.waitFor();
  await stillScreenshot(page, 'favorites-signed-out.png');

  await login.click();
  // The address is awaited before the screen's own text, which then shows that the sign-in was
  // drawn and not just addressed.
  await until(async () => page.url() === `${app.webUrl}/sign-in`, 'the sign-in screen is open');
  await page.getByText('SIGN IN USING', { exact: true }).waitFor();
  expect(errors).toEqual([]);
});
