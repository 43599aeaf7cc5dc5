// Start-up benchmark: the app's web export against a blank app of the same stack, each loaded
// five times in Chromium, the app against a fresh demo service. Prints medians of navigation
// start → first contentful paint, → the "app-ready" mark and → the home drawn (for the app: the
// artist grid and the first top strip; for the blank app: its one text), their ratios, the
// gzipped size of each JavaScript bundle, the font files each page has loaded once the network
// is idle, and the requests each service path got during one cold start.
// It prints figures and never fails on time.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { tmpdir } from 'node:os';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { freePort } from '../scripts/lib.mjs';
import { localSettings } from '../scripts/localSettings.mjs';
import { startService } from '../server/service';

const RUNS = 5;
const root = path.resolve(__dirname, '..');
const out = path.join(root, 'artifacts', 'bench');

interface Sample {
  firstPaint: number;
  ready: number;
  fontKb: number;
  fontFiles: number;
  drawn: number;
  /** Requests to the demo service during the start, by path. */
  requests: Map<string, number>;
}

/** Whether the page shows what counts as its home being drawn. */
type HomeDrawn = (page: Page) => Promise<void>;

function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1' },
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

/** `performance.now()` of the first frame in which every text or label is drawn. */
const drawnWhen = (texts: string[]) => async (page: Page) => {
  await page.waitForFunction(
    (wanted) =>
      wanted.every((text) =>
        [...document.querySelectorAll('[aria-label], div')].some(
          (node) =>
            node.getAttribute('aria-label') === text ||
            (node.childElementCount === 0 && node.textContent === text),
        ),
      ),
    texts,
    { polling: 'raf', timeout: 30000 },
  );
};

async function measure(
  outputDir: string,
  homeDrawn: HomeDrawn,
  webPort = 0,
  serviceOrigin?: string,
): Promise<Sample[]> {
  const site = await serveStatic(outputDir, webPort);
  const browser = await launchChromium();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const requests = new Map<string, number>();
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.origin !== serviceOrigin || request.method() === 'OPTIONS') return;
        // One path serves every category's top list: each category counts on its own.
        const category = /name="type"\r\n\r\n(\w+)/.exec(request.postData() ?? '')?.[1];
        const asked = category ? `${url.pathname} ${category}` : url.pathname;
        requests.set(asked, (requests.get(asked) ?? 0) + 1);
      });
      await page.goto(site.url);
      await homeDrawn(page);
      const drawn = await page.evaluate(() => performance.now());
      // The first contentful paint is recorded once the frame after the ready mark is drawn.
      await page.waitForFunction(
        () =>
          performance.getEntriesByName('app-ready').length > 0 &&
          performance.getEntriesByName('first-contentful-paint').length > 0,
        null,
        { timeout: 30000 },
      );
      await page.waitForLoadState('networkidle');
      samples.push({
        // No named functions in here: the page knows nothing of the helpers tsx would wrap them in.
        ...(await page.evaluate(() => {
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
        })),
        drawn,
        requests,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
  return samples;
}

interface StartArtist {
  id: string;
  name: string;
  top_single_music?: { title: string }[];
}

async function main() {
  const appOut = path.join(out, 'app');
  const blankOut = path.join(out, 'blank');
  const servicePort = await freePort();
  const webPort = await freePort();
  const settings = localSettings({
    TUNEVALE_SERVICE_PORT: String(servicePort),
    TUNEVALE_WEB_PORT: String(webPort),
  });
  const service = await startService({
    port: servicePort,
    dataDir: mkdtempSync(path.join(tmpdir(), 'tunevale-bench-')),
    webOrigins: settings.TUNEVALE_WEB_ORIGINS.split(','),
  });
  try {
    exportWeb(root, appOut, settings);
    exportWeb(path.join(root, 'bench', 'blank-app'), blankOut);

    // The home is drawn once the first artist's tile and the first top single's tile are.
    const body = new FormData();
    body.append('token', process.env.TUNEVALE_CLIENT_TOKEN ?? 'tvl-demo-2026');
    body.append('environment', 'PRODUCTION');
    const artists = (await (
      await fetch(`${service.url}/tvl-artist-data.php`, { method: 'POST', body })
    ).json()) as StartArtist[];
    const firstArtist = artists.find((artist) => artist.id !== 'tvl')?.name ?? '';
    const firstTop =
      artists.find((artist) => artist.id === 'tvl')?.top_single_music?.[0]?.title ?? '';

    const appSamples = await measure(
      appOut,
      drawnWhen([firstArtist, firstTop]),
      webPort,
      new URL(service.url).origin,
    );
    const blankSamples = await measure(blankOut, drawnWhen(['Blank']));
    report(
      { name: 'Tunevale', samples: appSamples, kb: gzippedJsKb(appOut) },
      { name: 'blank app', samples: blankSamples, kb: gzippedJsKb(blankOut) },
    );
  } finally {
    await service.close();
  }
}

interface Measured {
  name: string;
  samples: Sample[];
  kb: number;
}

function report(...measured: [Measured, Measured]) {
  const [app, blank] = measured.map((r) => ({
    ...r,
    firstPaint: median(r.samples.map((s) => s.firstPaint)),
    ready: median(r.samples.map((s) => s.ready)),
    fontKb: median(r.samples.map((s) => s.fontKb)),
    fontFiles: median(r.samples.map((s) => s.fontFiles)),
    drawn: median(r.samples.map((s) => s.drawn)),
  }));

  console.log(`start-up over ${RUNS} runs in Chromium (medians, ms from navigation start)`);
  for (const r of [app, blank]) {
    console.log(
      `${r.name.padEnd(10)} first paint ${r.firstPaint.toFixed(0).padStart(5)}  ready ${r.ready
        .toFixed(0)
        .padStart(
          5,
        )}  home drawn ${r.drawn.toFixed(0).padStart(5)}  JS ${r.kb.toFixed(0)} KB gzipped  fonts ${r.fontKb.toFixed(0)} KB in ${r.fontFiles} files`,
    );
  }
  console.log(
    `ratio app/blank: first paint ${(app.firstPaint / blank.firstPaint).toFixed(2)}, ready ${(
      app.ready / blank.ready
    ).toFixed(
      2,
    )}, home drawn ${(app.drawn / blank.drawn).toFixed(2)}, JS ${(app.kb / blank.kb).toFixed(2)}`,
  );
  const asked = [...new Set(app.samples.flatMap((s) => [...s.requests.keys()]))].sort();
  const most = (servicePath: string) =>
    Math.max(...app.samples.map((s) => s.requests.get(servicePath) ?? 0));
  const media = asked.filter((servicePath) => servicePath.startsWith('/media/'));
  console.log('requests per service endpoint during a cold start (most in any run):');
  for (const servicePath of asked.filter((one) => !media.includes(one))) {
    console.log(`  ${servicePath.padEnd(36)} ${most(servicePath)}`);
  }
  const mostPerFile = Math.max(0, ...media.map(most));
  console.log(
    `  ${'/media/* pictures'.padEnd(36)} ${media.length} files, each at most ${mostPerFile}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
