import type { Page } from 'playwright-core';

import { APP_METADATA_PATH } from '../../src/constants/serviceContract';

/**
 * Resolves once the page's start-up has had its answer to the service settings request; call it
 * before the page loads. The app asks only after loading its sign-in module, which can be as late
 * as a test's first presses. A test that then stops the service waits for this first: a start-up
 * without those settings says "Something Went Wrong !", and that toast replaces whatever toast
 * the test was waiting for.
 */
export async function startUpSettingsAnswered(page: Page, serviceUrl: string): Promise<void> {
  await page.waitForResponse(`${serviceUrl}${APP_METADATA_PATH}`);
}
