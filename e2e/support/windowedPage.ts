import type { Page } from 'playwright-core';

import type { AppUnderTest } from './appUnderTest';
import { installAudioProbe } from './audioProbe';
import { closesWithoutErrors } from './pageErrors';

/** A large phone and a laptop: the windows the browser tests walk the app in. */
export const phoneAndLaptop = [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
] as const;

export interface WindowSize {
  width: number;
  height: number;
}

export interface OpenedPage {
  page: Page;
  /** Closes the page's browser context; fails the test if the page threw meanwhile. */
  close(): Promise<void>;
}

/**
 * The app opened in a fresh browser context with a window of `size`, the audio probe installed
 * first when `audio` is set, and what the page throws collected from the start.
 */
export async function openAppIn(
  app: AppUnderTest,
  size: WindowSize,
  { audio = false }: { audio?: boolean } = {},
): Promise<OpenedPage> {
  const context = await app.browser.newContext({ viewport: size });
  const page = await context.newPage();
  if (audio) await installAudioProbe(page);
  const close = closesWithoutErrors(page);
  await page.goto(app.webUrl);
  return { page, close };
}
