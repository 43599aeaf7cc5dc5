// How the browser tests find what a listener sees.
import type { Locator, Page } from 'playwright-core';

/** A bottom tab by the name it ends with (its icon is not part of the name). */
export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name: new RegExp(`${name}$`) });

export const exactText = (scope: Page | Locator, text: string) =>
  scope.getByText(text, { exact: true }).first();

/** The card of an entry: the innermost block holding its title and the given button. */
export function rowOf(scope: Page | Locator, title: string, button: string): Locator {
  // The filters' inner locators are relative to each block, so they are made from the page.
  const page = 'page' in scope ? scope.page() : scope;
  return scope
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button, exact: true }) })
    .last();
}
