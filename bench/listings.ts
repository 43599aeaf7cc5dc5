// Listing benchmark in Chromium against a local demo service: the time from a press on the
// Single tab to the frame after its first row was drawn (a 50-row page, each run a fresh load,
// median of five), and the frame time while that page scrolls by the mouse wheel
// (requestAnimationFrame deltas over all runs: median and p95).
//
//   npx tsx bench/listings.ts                                 builds its own web export
//   npx tsx bench/listings.ts <web export> <service port>     an export built for that port
//
// It prints figures and never fails on time. TUNEVALE_BENCH_SMOKE=1 makes one run.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { catalogueList } from '../e2e/support/catalogue';
import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { startService } from '../server/service';
import { bySize } from './benchSize';

const RUNS = bySize(5, 1);
const PAGE_SIZE = 50;
const WHEEL_STEP_PX = 100;
const root = path.resolve(__dirname, '..');

interface TabSample {
  /** Click on the tab to the frame after the first row was in the document. */
  firstRowMs: number;
  /** The page request alone, as the browser timed it. */
  requestMs: number;
}

/** The web export for a service address, with a Metro cache of its own (builds may run at once). */
function exportWeb(outputDir: string, serviceUrl: string): void {
  const metroTmp = mkdtempSync(path.join(tmpdir(), 'tunevale-bench-listings-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: root,
        stdio: 'ignore',
        env: {
          ...process.env,
          CI: '1',
          TMPDIR: metroTmp,
          TUNEVALE_API_BASE_URL: serviceUrl,
          TUNEVALE_WEBSITE_URL: `${serviceUrl}/site`,
          TUNEVALE_RATING_SITE_URL: `${serviceUrl}/rate`,
          TUNEVALE_PAYMENT_SITE_URL: `${serviceUrl}/payment`,
          TUNEVALE_ARTIST_SITE_URL: `${serviceUrl}/artists`,
        },
      },
    );
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
}

function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const median = (values: number[]) => quantile(values, 0.5);

/** Presses the Single tab and times it until the first row of the page has been drawn. */
async function timeTabPress(page: Page, firstTitle: string): Promise<TabSample> {
  const label = `Picture of ${firstTitle}`;
  await page.evaluate((rowLabel) => {
    const onScreen = () =>
      [...document.querySelectorAll('[aria-label]')].some((element) => {
        if (element.getAttribute('aria-label') !== rowLabel) return false;
        const box = element.getBoundingClientRect();
        return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      });
    const measured = new Promise<number>((resolve) => {
      let pressedAt: number | undefined;
      document.addEventListener('click', (event) => (pressedAt ??= event.timeStamp), {
        capture: true,
      });
      // A frame's callbacks run before it is drawn: the row drawn in frame N is on screen when
      // frame N + 1 starts.
      const watch = () => {
        if (pressedAt !== undefined && onScreen()) {
          const start = pressedAt;
          requestAnimationFrame(() => resolve(performance.now() - start));
        } else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    Object.assign(window, { benchFirstRow: measured });
  }, label);
  await page.getByRole('tab', { name: /Single$/ }).click();
  const firstRowMs = await page.evaluate(
    () => (window as unknown as { benchFirstRow: Promise<number> }).benchFirstRow,
  );
  const requestMs = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith('/tvl-single-music.php'))?.duration ?? Number.NaN,
  );
  return { firstRowMs, requestMs };
}

/** Starts noting requestAnimationFrame deltas; the returned call stops and hands them over. */
async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const deltas: number[] = [];
    let last: number | undefined;
    let recording = true;
    const tick = (time: number) => {
      if (last !== undefined) deltas.push(time - last);
      last = time;
      if (recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, {
      benchStopFrames: () => {
        recording = false;
        return deltas;
      },
    });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { benchStopFrames: () => number[] }).benchStopFrames(),
    );
}

/** How far the list that holds the first row can scroll, and where it is now. */
function listScroll(page: Page, firstTitle: string): Promise<{ top: number; max: number }> {
  return page.evaluate((rowLabel) => {
    const row = [...document.querySelectorAll('[aria-label]')].find(
      (element) => element.getAttribute('aria-label') === rowLabel,
    );
    for (let element = row?.parentElement; element; element = element.parentElement) {
      const { overflowY } = getComputedStyle(element);
      if (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      ) {
        return { top: element.scrollTop, max: element.scrollHeight - element.clientHeight };
      }
    }
    throw new Error('No scrolling list holds the first row');
  }, `Picture of ${firstTitle}`);
}

interface ScrollResult {
  deltas: number[];
  /** The furthest the list got from its top. */
  distancePx: number;
}

/** Wheels the list to its end and back to its top, noting the frame deltas meanwhile. */
async function scrollFrames(page: Page, firstTitle: string): Promise<ScrollResult> {
  const viewport = page.viewportSize() ?? { width: 412, height: 860 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const stop = await recordFrames(page);
  let distancePx = 0;
  for (const direction of [1, -1]) {
    for (let step = 0; step < 200; step += 1) {
      const { top, max } = await listScroll(page, firstTitle);
      distancePx = Math.max(distancePx, top);
      if (direction > 0 ? top >= max - 1 : top <= 0) break;
      await page.mouse.wheel(0, direction * WHEEL_STEP_PX);
      await page.waitForTimeout(16);
    }
  }
  return { deltas: await stop(), distancePx };
}

async function idleFrames(page: Page): Promise<number[]> {
  const stop = await recordFrames(page);
  await page.waitForTimeout(1000);
  return stop();
}

async function waitForRows(page: Page, count: number): Promise<void> {
  const rows = page.getByRole('button', { name: 'Play', exact: true });
  const deadline = Date.now() + 15_000;
  while ((await rows.count()) < count && Date.now() < deadline) await page.waitForTimeout(50);
}

interface RunResult {
  tab: TabSample;
  scroll: ScrollResult;
  idle: number[];
}

async function run(browser: Browser, webUrl: string, firstTitle: string): Promise<RunResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // tsx keeps the names of the functions it compiles through a helper, which the functions
  // handed to the page call there too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const page = await context.newPage();
    await page.goto(webUrl);
    await page.waitForFunction(() => performance.getEntriesByName('app-ready').length > 0, null, {
      timeout: 30_000,
    });
    await page.getByRole('tab', { name: /Single$/ }).waitFor();
    const tab = await timeTabPress(page, firstTitle);
    await waitForRows(page, PAGE_SIZE);
    const idle = await idleFrames(page);
    const scroll = await scrollFrames(page, firstTitle);
    return { tab, scroll, idle };
  } finally {
    await context.close();
  }
}

function parseArguments(): { exportDir?: string; servicePort: number } {
  const [exportDir, port] = process.argv.slice(2);
  if (exportDir === undefined) return { servicePort: 0 };
  const servicePort = Number(port);
  if (!Number.isInteger(servicePort) || servicePort <= 0) {
    throw new Error(
      'Usage: npx tsx bench/listings.ts [<web export> <service port it was built for>]',
    );
  }
  return { exportDir: path.resolve(exportDir), servicePort };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main() {
  const { exportDir, servicePort } = parseArguments();
  const webExport = exportDir ?? path.join(root, 'artifacts', 'bench', 'listings-web');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tunevale-bench-data-'));
  const site = await serveStatic(webExport);
  const service = await startService({ port: servicePort, dataDir, webOrigins: [site.url] });
  let browser: Browser | undefined;
  try {
    if (!exportDir) {
      rmSync(webExport, { recursive: true, force: true });
      console.log(`building the web export for ${service.url} …`);
      exportWeb(webExport, service.url);
    }
    const firstPage = await catalogueList(service.url, '/tvl-single-music.php', {
      artist_id: 'tvl',
    });
    if (firstPage.length !== PAGE_SIZE) {
      throw new Error(`The first Single page has ${firstPage.length} rows, not ${PAGE_SIZE}`);
    }
    browser = await launchChromium();
    const results: RunResult[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      results.push(await run(browser, site.url, firstPage[0].title));
    }

    const firstRows = results.map((result) => result.tab.firstRowMs);
    const requests = results.map((result) => result.tab.requestMs);
    const scroll = results.flatMap((result) => result.scroll.deltas);
    const distance = Math.min(...results.map((result) => result.scroll.distancePx));
    const idle = results.flatMap((result) => result.idle);
    console.log(`Chromium ${browser.version()}, headless, 412×860; export ${webExport}`);
    console.log(
      `Single tab press → first row drawn (${PAGE_SIZE}-row page, fresh load each run, ${RUNS} runs)`,
    );
    console.log(
      `  median ${ms(median(firstRows))}  (runs: ${firstRows.map((v) => v.toFixed(0)).join(', ')} ms)`,
    );
    console.log(`  of which the page request: median ${ms(median(requests))}`);
    console.log(
      `frame time while wheel-scrolling the ${PAGE_SIZE}-row page to its end and back ` +
        `(${distance.toFixed(0)} px each way, ${scroll.length} frames)`,
    );
    console.log(
      `  median ${ms(median(scroll))}  p95 ${ms(quantile(scroll, 0.95))}  max ${ms(Math.max(...scroll))}`,
    );
    console.log(
      `  idle on the same page: median ${ms(median(idle))}  p95 ${ms(quantile(idle, 0.95))}`,
    );
  } finally {
    await browser?.close();
    await site.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
