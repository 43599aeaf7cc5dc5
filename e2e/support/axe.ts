// axe-core run in the page: the findings a screen reader's listener would meet the hardest.
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

const axePath = require.resolve('axe-core/axe.min.js');

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  /** The elements it was found on, each by its selector and the start of its markup. */
  targets: string[];
}

/** The serious and critical findings of axe on the page as it is drawn now (frames left out). */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  // No async function in here: the test's compiled helpers for it do not exist in the page.
  const violations = await page.evaluate(() => {
    const { axe } = window as unknown as {
      axe: { run(context: Document, options: object): Promise<AxeResults> };
    };
    return axe.run(document, { resultTypes: ['violations'], iframes: false }).then((results) =>
      results.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map(
          (node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
        ),
      })),
    );
  });
  return violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
}
