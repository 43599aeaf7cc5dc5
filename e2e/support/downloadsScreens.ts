// The downloads screens and the page's private file system, as the download tests look at them.
import type { Page } from 'playwright-core';

/** Opens a downloads screen from the right drawer, unfolding its Downloads entry if need be. */
export async function openDownloads(
  page: Page,
  entry: 'Single Music' | 'Music Album',
): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).first().click();
  const row = page.getByRole('button', { name: entry });
  if (!(await row.isVisible())) await page.getByRole('button', { name: 'Downloads' }).click();
  await row.click();
}

/** The names in a folder of the page's private file system; nothing when it is missing. */
export function privateFolder(page: Page, folder: string): Promise<string[] | null> {
  // A string, not a function: the page gets exactly this text, whatever compiles the test.
  return page.evaluate(`(async () => {
    try {
      let directory = await navigator.storage.getDirectory();
      for (const part of ${JSON.stringify(folder.split('/'))}) {
        directory = await directory.getDirectoryHandle(part);
      }
      const names = [];
      for await (const name of directory.keys()) names.push(name);
      return names.sort();
    } catch {
      return null;
    }
  })()`);
}
