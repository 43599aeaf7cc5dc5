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

interface PageOptions {
  /** Installs the audio probe before anything loads. */
  audio?: boolean;
}

/**
 * A blank page in a fresh browser context with a window of `size`, for a test that loads the app
 * itself (after preparing its storage, say); what the page throws is collected from the start.
 */
export async function openPageIn(
  app: AppUnderTest,
  size: WindowSize,
  { audio = false }: PageOptions = {},
): Promise<OpenedPage> {
  const context = await app.browser.newContext({ viewport: size });
  const page = await context.newPage();
  if (audio) await installAudioProbe(page);
  return { page, close: closesWithoutErrors(page) };
}

/** `openPageIn` with the app loaded. */
export async function openAppIn(
  app: AppUnderTest,
  size: WindowSize,
  options?: PageOptions,
): Promise<OpenedPage> {
  const opened = await openPageIn(app, size, options);
  await opened.page.goto(app.webUrl);
  return opened;
}
