/*
 * Walks through the home screen, an artist's home and the Video tab, and checks what they show
 * against lists read from the demo service. The artist list is read once, while each test gets a
 * freshly opened page with the audio probe. Requests to the video site are aborted, so the video
 * panel is tested in its state without a connection. The second test also follows the music, which
 * has to pause while the panel is open and go on after it closes.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifacts, startAppUnderTest, type AppUnderTest } from './support/appUnderTest';
import { openProbedApp, waitForAudio } from './support/audioProbe';
import { catalogueList } from './support/catalogue';
import { closesWithoutErrors } from './support/pageErrors';

jest.setTimeout(120_000);

interface ServiceArtist {
  id: string;
  name: string;
  have_video: number;
  top_single_music?: { id: string; title: string }[];
  facebook_url?: string;
  /**
   * Comes as a number or as text, so the test turns it into a string to find it on screen and into
   * a number to count on.
   */
  facebook_followers_count?: number | string;
}
interface ServiceVideo {
  id: string;
  video_name: string;
}

let app: AppUnderTest;
let artists: ServiceArtist[];
let page: Page;
let closePage: () => Promise<void>;

beforeAll(async () => {
  app = await startAppUnderTest();
  // The cast only tells the compiler about fields that the list's own entry type lacks; nothing is
  // checked at run time.
  artists = (await catalogueList(app.serviceUrl, '/tvl-artist-data.php', {})) as never;
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  page = await openProbedApp(app);
  // The machines running these tests have no way out: the video site's player script must fail.
  await page.context().route(/youtube\.com/, (route) => route.abort('internetdisconnected'));
  closePage = closesWithoutErrors(page);
});

afterEach(async () => {
  await closePage();
});

/**
 * Reads page when it is called, so it works on the page of the test now running.
 */
const tile = (name: string) => page.getByRole('button', { name, exact: true });
const platform = () => artists.find((artist) => artist.id === 'tvl') as ServiceArtist;

test('the home shows the artist grid and the platform strips; a tile opens the artist home, whose cards refresh', async () => {
  const others = artists.filter((artist) => artist.id !== 'tvl');
  for (const artist of others) await tile(artist.name).waitFor();
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();
  // The platform's first top single stands for its strip; its tile is looked up by the exact
  // title.
  await tile(platform().top_single_music?.[0]?.title ?? '').waitFor();
  await page.screenshot({ path: path.join(artifacts, 'home.png') });

  const withCards = others.find((artist) => artist.facebook_url) as ServiceArtist;
  await tile(withCards.name).click();
  await page.getByText('Biography', { exact: true }).waitFor();
  // Screens under the one on top are hidden from assistive technology: roles find this card.
  const refresh = page.getByRole('button', { name: 'Refresh Facebook' });
  await refresh.waitFor();
  // An artist without a count is expected to show 0.
  const count = String(withCards.facebook_followers_count ?? '0');
  await page.getByText(count, { exact: true }).last().waitFor();

  await refresh.click();
  // The demo service counts a few new followers at each look.
  const before = Number(count);
  // The step is 1 to 7, depending on the count before. From 1000, for example, 1000 % 7 is 6, so
  // the card must show 1000 + 1 + 6 = 1007.
  await page.getByText(String(before + 1 + (before % 7)), { exact: true }).waitFor();
  await page.screenshot({ path: path.join(artifacts, 'artist-home.png') });

  await page.goBack();
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();
  for (const artist of others) await tile(artist.name).waitFor();
});

test('the Video tab searches the videos and opens one in the panel while the music pauses; back closes it and resumes the music', async () => {
  const firstSingle = platform().top_single_music?.[0];
  await tile(firstSingle?.title ?? '').click();
  // The music has to be really playing here, or the pause checked later would prove nothing.
  await waitForAudio(page, (state) => !state.paused && state.currentTime > 0);
  await page.goBack();
  await page.getByText(/^Top (\d+ )?Singles$/).waitFor();

  const videos = (await catalogueList(app.serviceUrl, '/tvl-video-music.php', {
    artist_id: 'tvl',
  })) as unknown as ServiceVideo[];
  const liveSessions = (await catalogueList(app.serviceUrl, '/tvl-video-music.php', {
    artist_id: 'tvl',
    text: 'Live Session',
  })) as unknown as ServiceVideo[];
  expect(liveSessions.length).toBeGreaterThan(0);

  await page.getByRole('tab', { name: /Video$/ }).click();
  // Needs at least two videos in the unfiltered list, since the second one is looked for.
  await page.getByText(videos[1].video_name, { exact: true }).first().waitFor();
  await page.getByText('Page 1', { exact: true }).waitFor();
  const field = page.getByPlaceholder('Search Video');
  await field.fill('Live Session');
  await field.press('Enter');
  // The page marker goes away once the search has replaced the list. Without this wait, the lookup
  // below could match the same video in the unfiltered list.
  await page.getByText('Page 1', { exact: true }).waitFor({ state: 'detached' });
  const video = liveSessions[0];
  await page.getByRole('button', { name: video.video_name, exact: true }).first().waitFor();
  await page.screenshot({ path: path.join(artifacts, 'video-tab-search.png') });
  await page.getByRole('button', { name: video.video_name, exact: true }).first().click();

  await page.getByText(/ Views$/).waitFor();
  await page.getByText('Watch More', { exact: true }).waitFor();
  // Without the video site the player's place says so and offers to try again; the details stay.
  await page.getByText('Please Check Internet Connectivity !', { exact: true }).waitFor();
  await page.getByRole('button', { name: /Retry/i }).waitFor();
  await waitForAudio(page, (state) => state.paused);
  await page.screenshot({ path: path.join(artifacts, 'video-panel.png') });

  await page.goBack();
  await page.getByText(/ Views$/).waitFor({ state: 'detached' });
  await waitForAudio(page, (state) => !state.paused);
  // The search text must outlive the panel, so that the user comes back to the same search.
  await expect(field.inputValue()).resolves.toBe('Live Session');
});
