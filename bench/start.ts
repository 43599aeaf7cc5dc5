// Start-up benchmark: the app's web export against a blank app of the same stack, each loaded
// five times in Chromium. Prints medians of navigation start → first contentful paint and →
// the app's "app-ready" mark, their ratio, the gzipped size of each JavaScript bundle, and the
// font files each page has loaded once the network is idle.
// It prints figures and never fails on time.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';

const RUNS = 5;
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'artifacts', 'bench');

interface Sample {
  firstPaint: number;
  ready: number;
  fontKb: number;
  fontFiles: number;
}

function exportWeb(projectDir: string, outputDir: string): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1' },
      stdio: 'ignore',
    },
  );
}

function gzippedJsKb(outputDir: string): number {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const bytes = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(jsDir, name))).length, 0);
  return bytes / 1024;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(outputDir: string): Promise<Sample[]> {
  const site = await serveStatic(outputDir);
  const browser = await launchChromium();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(site.url);
      // The first contentful paint is recorded once the frame after the ready mark is drawn.
      await page.waitForFunction(
        () =>
          performance.getEntriesByName('app-ready').length > 0 &&
          performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        { timeout: 30000 },
      );
      await page.waitForLoadState('networkidle');
      samples.push(
        // No named functions in here: the page knows nothing of the helpers tsx would wrap them in.
        await page.evaluate(() => {
          const fonts = (
            performance.getEntriesByType('resource') as PerformanceResourceTiming[]
          ).filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
          return {
            firstPaint:
              performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
            ready: performance.getEntriesByName('app-ready')[0].startTime,
            fontKb: fonts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024,
            fontFiles: fonts.length,
          };
        }),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
  return samples;
}

async function main() {
  const appOut = path.join(out, 'app');
  const blankOut = path.join(out, 'blank');
  exportWeb(root, appOut);
  exportWeb(path.join(root, 'bench', 'blank-app'), blankOut);

  const results = [
    { name: 'Tunevale', samples: await measure(appOut), kb: gzippedJsKb(appOut) },
    { name: 'blank app', samples: await measure(blankOut), kb: gzippedJsKb(blankOut) },
  ];
  const [app, blank] = results.map((r) => ({
    ...r,
    firstPaint: median(r.samples.map((s) => s.firstPaint)),
    ready: median(r.samples.map((s) => s.ready)),
    fontKb: median(r.samples.map((s) => s.fontKb)),
    fontFiles: median(r.samples.map((s) => s.fontFiles)),
  }));

  console.log(`start-up over ${RUNS} runs in Chromium (medians, ms from navigation start)`);
  for (const r of [app, blank]) {
    console.log(
      `${r.name.padEnd(10)} first paint ${r.firstPaint.toFixed(0).padStart(5)}  ready ${r.ready
        .toFixed(0)
        .padStart(
          5,
        )}  JS ${r.kb.toFixed(0)} KB gzipped  fonts ${r.fontKb.toFixed(0)} KB in ${r.fontFiles} files`,
    );
  }
  console.log(
    `ratio app/blank: first paint ${(app.firstPaint / blank.firstPaint).toFixed(2)}, ready ${(
      app.ready / blank.ready
    ).toFixed(2)}, JS ${(app.kb / blank.kb).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
