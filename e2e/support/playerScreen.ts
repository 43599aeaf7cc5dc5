// What a listener does on the Single tab and the player screen, and what they read there, for the
// player's browser tests and the playback benchmark.
import type { Locator, Page } from 'playwright-core';

import { settingDefaults } from '../../src/settings/defaults';

const FULL_TURN = 2 * Math.PI;

export interface CatalogueItem {
  id: string;
  title: string;
  /** "mm:ss" */
  duration: string;
}

/** Asks the demo service for a list of the platform's items of the category at `path`. */
async function fetchCatalogue(
  serviceUrl: string,
  path: string,
  fields: Record<string, string>,
): Promise<CatalogueItem[]> {
  const body = new FormData();
  body.append('token', process.env.TUNEVALE_CLIENT_TOKEN ?? settingDefaults.clientToken);
  body.append('environment', 'PRODUCTION');
  body.append('artist_id', 'tvl');
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const response = await fetch(`${serviceUrl}${path}`, { method: 'POST', body });
  return (await response.json()) as CatalogueItem[];
}

/** Asks the demo service for a list of the platform's singles (a page, or a title search). */
export const fetchSingles = (serviceUrl: string, fields: Record<string, string> = {}) =>
  fetchCatalogue(serviceUrl, '/tvl-single-music.php', fields);

/** Asks the demo service for the first page of the platform's podcasts. */
export const fetchPodcasts = (serviceUrl: string) =>
  fetchCatalogue(serviceUrl, '/tvl-podcast-music.php', {});

/** Asks the demo service for the tracks of the platform's album titled `albumName`. */
export const fetchAlbumTracks = (serviceUrl: string, albumName: string) =>
  fetchCatalogue(serviceUrl, '/tvl-album-explorer.php', { album_name: albumName });

/** The seconds of a "mm:ss" or "hh:mm:ss" text. */
export const secondsOf = (text: string) =>
  text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/** The longest single of the first page, which leaves the most room to move about in it. */
export async function longestSingle(serviceUrl: string): Promise<CatalogueItem> {
  const singles = await fetchSingles(serviceUrl);
  return singles.reduce((longest, single) =>
    secondsOf(single.duration) > secondsOf(longest.duration) ? single : longest,
  );
}

export async function openSingleTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Single/ }).click();
}

export async function openPodcastTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Podcast/ }).click();
}

/** The sleep timer control as it reads while a countdown runs. */
export const runningSleepTimer = (page: Page) =>
  page.getByRole('button', { name: /^Cancel sleep timer: Sleep in \d+:\d\d$/ });

/** The row of an entry on the listing shown; a press on its picture starts it. */
export const rowPicture = (page: Page, title: string) =>
  page.getByLabel(`Picture of ${title}`, { exact: true });

/**
 * A button of the screen on top. Screens under it are hidden from assistive technology, so a
 * role query sees only this one (the tabs' own header and rows are not found).
 */
export const onTop = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

export const elapsedTime = (page: Page) => page.getByLabel('Elapsed time', { exact: true });
export const trackLength = (page: Page) => page.getByLabel('Track length', { exact: true });
export const positionRing = (page: Page) => page.getByRole('slider', { name: 'Position' });

/** Opens the playlist panel with the header button of the screen on top. */
export async function openPlaylistPanel(page: Page): Promise<Locator> {
  await onTop(page, 'Music playlist').click();
  const panel = page.getByTestId('music-playlist-panel');
  await panel.waitFor();
  return panel;
}

/** Presses the repeat button until it shows `label` ("Repeat off", "Repeat all", "Repeat one"). */
export async function setRepeat(page: Page, label: string): Promise<void> {
  for (let press = 0; press < 3; press += 1) {
    if ((await page.getByRole('button', { name: label, exact: true }).count()) > 0) return;
    await page.getByRole('button', { name: /^Repeat / }).click();
    await page.waitForTimeout(100);
  }
  await page.getByRole('button', { name: label, exact: true }).waitFor();
}

/**
 * Drags a finger round the position ring, clockwise from `from` to `to` (shares of the circle
 * from the top), in small steps as a finger moves, and lifts it there.
 */
export async function dragRing(page: Page, from: number, to: number): Promise<void> {
  const ring = positionRing(page);
  const box = await ring.boundingBox();
  if (!box) throw new Error('The position ring is not on screen');
  // The first circle is the ring under the arc.
  const radius = Number(await ring.locator('circle').first().getAttribute('r'));
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const pointAt = (share: number) => ({
    x: centre.x + radius * Math.sin(share * FULL_TURN),
    y: centre.y - radius * Math.cos(share * FULL_TURN),
  });
  const steps = Math.max(1, Math.ceil((to - from) / 0.04));
  const start = pointAt(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    const point = pointAt(from + ((to - from) * step) / steps);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}
