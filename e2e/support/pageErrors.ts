import type { Page } from 'playwright-core';

/**
 * Starts collecting what `page` throws. The returned function closes the page's browser context
 * and fails the test if the page threw meanwhile.
 */
export function closesWithoutErrors(page: Page): () => Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return async () => {
    await page.context().close();
    expect(errors).toEqual([]);
  };
}
