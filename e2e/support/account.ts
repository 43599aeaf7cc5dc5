// The account drawer and the sign-in, as a listener reaches them.
import type { Page } from 'playwright-core';

import { until } from './until';

/** Whether a text lies on the screen (a closed drawer is moved off it). */
export async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

export async function openAccountDrawer(page: Page, greeting: string): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).first().click();
  await until(
    () => isOnScreen(page, greeting),
    `the account drawer greets with "${greeting}"`,
    15_000,
  );
}

/** Signs in on the identity emulator's own page for Google, as a new account with that name. */
export async function signInWithGoogle(page: Page, displayName: string): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const popup = await popupOpened;
  await popup.locator('#add-account-button').click();
  await popup.locator('#autogen-button').click();
  await popup.locator('#display-name-input').fill(displayName);
  await popup.locator('#sign-in').click();
}
