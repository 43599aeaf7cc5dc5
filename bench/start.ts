// Start-up benchmark: the app's web export against a blank app of the same stack
// (bench/blank-app) in one Chromium, the app against a fresh demo service. Each round loads
// both, one after the other and in turns, so that a busy spell of the machine falls on both:
//  - a first start in a fresh browser context: first contentful paint, the "app-ready" mark, the
//    home drawn (for the app: the first artist's tile and the first top single; for the blank
//    app: its one text), the elements in the document then (and how many are on screen), the
//    elements with a layout handler (`onLayout`, which react-native-web measures), the JS heap
//    after a collection, the JavaScript and fonts loaded;
//  - a second start in the same context, storage kept: the home drawn from the saved lists;
//  - a first start under a Chromium trace: the main thread's time until the home is drawn, the
//    style and layout passes that scripts forced in it and the zero-delay timers (in which
//    react-native-web measures the elements with a layout handler).
// Prints medians, ratios app/blank and the goals' verdicts, with the load average; it never
// fails on the figures.
//
//   npm run bench:start
//   TUNEVALE_BENCH_SMOKE=1 …      one round
// With TUNEVALE_E2E_SERVICE_PORT, TUNEVALE_E2E_WEB_PORT and TUNEVALE_E2E_DIST set (an export built
// for those ports, as for the browser tests) it measures that export instead of building one.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { serveStatic, type StaticSite } from '../e2e/support/staticServer';
import { freePort } from '../scripts/lib.mjs';
import { localSettings } from '../scripts/localSettings.mjs';
import { startService } from '../server/service';
import { bySize, smokeRun } from './benchSize';
import {
  mainThreadTimeUntil,
  type MainThreadTime,
  type TraceEvent,
} from './startup/mainThreadTrace';

const ROUNDS = bySize(7, 1);
const DRAWN_MARK = 'bench-home-drawn';
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel'];
const root = path.resolve(__dirname, '..');
// The wait for the home starts as soon as the page's document is there: waiting for its load
// event (all of its pictures) would miss the frame that first draws the home when it comes first.
const COMMITTED = { waitUntil: 'commit' } as const;
const out = path.join(root, 'artifacts', 'bench');

interface Side {
  name: string;
  site: StaticSite;
  exportDir: string;
  /** The texts or labels that are all drawn once the home is. */
  homeTexts: string[];
}

/** What the page shows in the frame in which its home is first drawn. */
interface HomeFigures {
  drawn: number;
  elements: number;
  onScreen: number;
  layoutObservers: number;
}

interface FirstStart extends HomeFigures {
  firstPaint: number;
  ready: number;
  heapMb: number;
  jsKb: number;
  fontsBeforePaint: number;
  fontKbBeforePaint: number;
  fontsByIdle: number;
  layoutObserversByIdle: number;
  /** Requests to the demo service, by path. */
  requests: Map<string, number>;
}

interface Samples {
  first: FirstStart[];
  savedDrawn: number[];
  traced: MainThreadTime[];
}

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

const gzippedSizes = new Map<string, number>();
/** The gzipped size of the export's files that the page loaded from these addresses. */
function gzippedKb(exportDir: string, urls: readonly string[]): number {
  let bytes = 0;
  for (const url of urls) {
    const file = path.join(exportDir, decodeURIComponent(new URL(url).pathname));
    if (!gzippedSizes.has(file)) gzippedSizes.set(file, gzipSync(readFileSync(file)).length);
    bytes += gzippedSizes.get(file) ?? 0;
  }
  return bytes / 1024;
}

/** What the functions handed to the page find there besides the page's own. */
interface PageHelpers {
  /** The elements with a layout handler in the document. */
  layoutObservers(): number;
}

const PAGE_HELPERS = `
// tsx keeps the names of the functions it compiles through a helper, which the functions handed
// to the page call there too.
globalThis.__name = (target) => target;
// react-native-web keeps an element's onLayout handler on the element, and measures each such
// element whenever its size may have changed.
globalThis.layoutObservers = () =>
  [...document.body.querySelectorAll('*')].filter(
    (element) => typeof element.__reactLayoutHandler === 'function',
  ).length;
`;

/**
 * Waits for the first frame that shows every text, marks it and takes the page's figures then.
 * A frame's callbacks run before it is drawn, so the texts are on screen from that frame on.
 */
async function homeDrawn(page: Page, texts: string[]): Promise<HomeFigures> {
  const figures = await page.waitForFunction(
    ({ wanted, mark }) => {
      const shown = wanted.every((text) =>
        [...document.querySelectorAll('[aria-label], div')].some(
          (node) =>
            node.getAttribute('aria-label') === text ||
            (node.childElementCount === 0 && node.textContent === text),
        ),
      );
      if (!shown) return false;
      const drawn = performance.now();
      performance.mark(mark);
      const elements = [...document.body.querySelectorAll('*')];
      const onScreen = elements.filter((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth &&
          getComputedStyle(element).visibility !== 'hidden'
        );
      });
      return {
        drawn,
        elements: elements.length,
        onScreen: onScreen.length,
        layoutObservers: (window as unknown as PageHelpers).layoutObservers(),
      };
    },
    { wanted: texts, mark: DRAWN_MARK },
    { polling: 'raf', timeout: 30_000 },
  );
  return (await figures.jsonValue()) as HomeFigures;
}

/** Used JS heap after a full collection, in MB. */
async function heapMb(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 2 ** 20;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext();
  await context.addInitScript({ content: PAGE_HELPERS });
  return context;
}

/** Counts the page's requests to the demo service by path, each top-list category on its own. */
function countRequests(page: Page, serviceOrigin: string | undefined): Map<string, number> {
  const requests = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== serviceOrigin || request.method() === 'OPTIONS') return;
    const category = /name="type"\r\n\r\n(\w+)/.exec(request.postData() ?? '')?.[1];
    const asked = category ? `${url.pathname} ${category}` : url.pathname;
    requests.set(asked, (requests.get(asked) ?? 0) + 1);
  });
  return requests;
}

/** A first start, then a second one with the same storage; returns both. */
async function firstAndSavedStart(
  browser: Browser,
  side: Side,
  serviceOrigin: string | undefined,
): Promise<{ first: FirstStart; savedDrawn: number }> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    const requests = countRequests(page, serviceOrigin);
    await page.goto(side.site.url, COMMITTED);
    const home = await homeDrawn(page, side.homeTexts);
    const heap = await heapMb(context, page);
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('app-ready').length > 0 &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 30_000 },
    );
    await page.waitForLoadState('networkidle');
    const loaded = await page.evaluate((drawn) => {
      const firstPaint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      const beforePaint = fonts.filter((entry) => entry.responseEnd <= firstPaint);
      return {
        firstPaint,
        ready: performance.getEntriesByName('app-ready')[0].startTime,
        scripts: resources
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= drawn)
          .map((entry) => entry.name),
        fontsBeforePaint: beforePaint.length,
        fontKbBeforePaint:
          beforePaint.reduce((sum, entry) => sum + entry.encodedBodySize, 0) / 1024,
        fontsByIdle: fonts.length,
        layoutObserversByIdle: (window as unknown as PageHelpers).layoutObservers(),
      };
    }, home.drawn);
    const { scripts, ...timings } = loaded;
    const first = {
      ...home,
      ...timings,
      heapMb: heap,
      jsKb: gzippedKb(side.exportDir, scripts),
      // The second start asks again; only the first one's requests count.
      requests: new Map(requests),
    };

    await page.reload(COMMITTED);
    const saved = await homeDrawn(page, side.homeTexts);
    return { first, savedDrawn: saved.drawn };
  } finally {
    await context.close();
  }
}

async function tracedStart(browser: Browser, side: Side): Promise<MainThreadTime> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(side.site.url, COMMITTED);
    await homeDrawn(page, side.homeTexts);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    return mainThreadTimeUntil(trace.traceEvents, DRAWN_MARK);
  } finally {
    await context.close();
  }
}

interface StartArtist {
  id: string;
  name: string;
  top_single_music?: { title: string }[];
}

/** The home is drawn once the first artist's tile and the first top single's tile are. */
async function appHomeTexts(serviceUrl: string): Promise<string[]> {
  const body = new FormData();
  body.append('token', process.env.TUNEVALE_CLIENT_TOKEN ?? 'tvl-demo-2026');
  body.append('environment', 'PRODUCTION');
  const artists = (await (
    await fetch(`${serviceUrl}/tvl-artist-data.php`, { method: 'POST', body })
  ).json()) as StartArtist[];
  return [
    artists.find((artist) => artist.id !== 'tvl')?.name ?? '',
    artists.find((artist) => artist.id === 'tvl')?.top_single_music?.[0]?.title ?? '',
  ];
}

/** The app's export and the ports it talks to: the given one, else one built here. */
async function appExport(): Promise<{ exportDir: string; servicePort: number; webPort: number }> {
  const given = {
    exportDir: process.env.TUNEVALE_E2E_DIST,
    servicePort: Number(process.env.TUNEVALE_E2E_SERVICE_PORT),
    webPort: Number(process.env.TUNEVALE_E2E_WEB_PORT),
  };
  if (given.exportDir && given.servicePort > 0 && given.webPort > 0) {
    return { ...given, exportDir: path.resolve(root, given.exportDir) };
  }
  const servicePort = await freePort();
  const webPort = await freePort();
  const exportDir = path.join(out, 'app');
  exportWeb(
    root,
    exportDir,
    localSettings({
      TUNEVALE_SERVICE_PORT: String(servicePort),
      TUNEVALE_WEB_PORT: String(webPort),
    }),
  );
  return { exportDir, servicePort, webPort };
}

async function main() {
  const { exportDir, servicePort, webPort } = await appExport();
  const blankDir = path.join(out, 'blank');
  exportWeb(path.join(root, 'bench', 'blank-app'), blankDir);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tunevale-bench-'));
  const service = await startService({
    port: servicePort,
    dataDir,
    webOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
  });
  const appSite = await serveStatic(exportDir, webPort);
  const blankSite = await serveStatic(blankDir);
  const browser = await launchChromium();
  const loadBefore = loadavg();
  try {
    const app: Side = {
      name: 'Tunevale',
      site: appSite,
      exportDir,
      homeTexts: await appHomeTexts(service.url),
    };
    const blank: Side = {
      name: 'blank app',
      site: blankSite,
      exportDir: blankDir,
      homeTexts: ['Blank'],
    };
    const samples = new Map<Side, Samples>([
      [app, { first: [], savedDrawn: [], traced: [] }],
      [blank, { first: [], savedDrawn: [], traced: [] }],
    ]);
    const serviceOrigin = new URL(service.url).origin;
    for (let round = 0; round < ROUNDS; round += 1) {
      const turns = round % 2 === 0 ? [app, blank] : [blank, app];
      for (const side of turns) {
        const { first, savedDrawn } = await firstAndSavedStart(
          browser,
          side,
          side === app ? serviceOrigin : undefined,
        );
        samples.get(side)?.first.push(first);
        samples.get(side)?.savedDrawn.push(savedDrawn);
      }
      for (const side of turns) samples.get(side)?.traced.push(await tracedStart(browser, side));
    }
    report(
      browser.version(),
      [loadBefore, loadavg()],
      samples.get(app) as Samples,
      samples.get(blank) as Samples,
    );
  } finally {
    await browser.close();
    await appSite.close();
    await blankSite.close();
    await service.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Row {
  measure: string;
  app: number;
  blank: number;
  unit: string;
  /** Of the ratio app/blank, or of the app's own figure (`absolute`). */
  goal?: number;
  absolute?: boolean;
  /** The runs' spread, for timings. */
  spread?: [number[], number[]];
}

const cell = (value: number, unit: string, spread?: number[]) => {
  const figure = `${value.toFixed(unit === 'MB' ? 1 : 0)} ${unit}`.trim();
  if (!spread || spread.length < 2) return figure;
  return `${figure} (${Math.min(...spread).toFixed(0)}–${Math.max(...spread).toFixed(0)})`;
};

function verdictOf(row: Row): string {
  if (row.goal === undefined) return '';
  const figure = row.absolute ? row.app : row.app / row.blank;
  const goal = row.absolute ? `≤ ${row.goal} ${row.unit}`.trim() : `≤ ${row.goal.toFixed(2)}×`;
  if (smokeRun) return goal;
  return `${goal}  ${figure <= row.goal ? 'met' : 'missed'}`;
}

function report(
  chromiumVersion: string,
  [before, after]: [number[], number[]],
  app: Samples,
  blank: Samples,
) {
  const of = (samples: Samples, pick: (start: FirstStart) => number) =>
    median(samples.first.map(pick));
  const traced = (samples: Samples, pick: (time: MainThreadTime) => number) =>
    median(samples.traced.map(pick));
  const timing = (measure: string, pick: (start: FirstStart) => number, goal?: number): Row => ({
    measure,
    app: of(app, pick),
    blank: of(blank, pick),
    unit: 'ms',
    goal,
    spread: [app.first.map(pick), blank.first.map(pick)],
  });
  const rows: Row[] = [
    timing('first contentful paint', (start) => start.firstPaint, 1.15),
    timing('"app-ready" mark', (start) => start.ready, 1.15),
    timing('home drawn', (start) => start.drawn, 1.3),
    {
      measure: 'home drawn on a start with saved lists',
      app: median(app.savedDrawn),
      blank: median(blank.savedDrawn),
      unit: 'ms',
      goal: 1.15,
      spread: [app.savedDrawn, blank.savedDrawn],
    },
    {
      measure: 'JS loaded by the drawn home, gzipped',
      app: of(app, (start) => start.jsKb),
      blank: of(blank, (start) => start.jsKb),
      unit: 'KB',
      goal: 1.15,
    },
    {
      measure: 'JS heap at the drawn home (after a GC)',
      app: of(app, (start) => start.heapMb),
      blank: of(blank, (start) => start.heapMb),
      unit: 'MB',
      goal: 1.3,
    },
    {
      measure: 'elements at the drawn home',
      app: of(app, (start) => start.elements),
      blank: of(blank, (start) => start.elements),
      unit: '',
      goal: 300,
      absolute: true,
    },
    {
      measure: '  of them on screen',
      app: of(app, (start) => start.onScreen),
      blank: of(blank, (start) => start.onScreen),
      unit: '',
    },
    {
      measure: 'layout observers (onLayout) at the drawn home',
      app: of(app, (start) => start.layoutObservers),
      blank: of(blank, (start) => start.layoutObservers),
      unit: '',
      goal: 15,
      absolute: true,
    },
    {
      measure: 'layout observers once the network is idle',
      app: of(app, (start) => start.layoutObserversByIdle),
      blank: of(blank, (start) => start.layoutObserversByIdle),
      unit: '',
    },
    {
      measure: 'forced style and layout before the drawn home',
      app: traced(app, (time) => time.forcedLayoutMs),
      blank: traced(blank, (time) => time.forcedLayoutMs),
      unit: 'ms',
      goal: 20,
      absolute: true,
    },
    {
      measure: '  forced passes',
      app: traced(app, (time) => time.forcedLayouts),
      blank: traced(blank, (time) => time.forcedLayouts),
      unit: '',
    },
    {
      measure: 'zero-delay timers fired (measuring among them)',
      app: traced(app, (time) => time.zeroDelayTimers),
      blank: traced(blank, (time) => time.zeroDelayTimers),
      unit: '',
    },
    {
      measure: '  their time',
      app: traced(app, (time) => time.zeroDelayTimerMs),
      blank: traced(blank, (time) => time.zeroDelayTimerMs),
      unit: 'ms',
    },
    {
      measure: 'main thread busy before the drawn home',
      app: traced(app, (time) => time.busyMs),
      blank: traced(blank, (time) => time.busyMs),
      unit: 'ms',
    },
    {
      measure: '  of it in scripts',
      app: traced(app, (time) => time.scriptMs),
      blank: traced(blank, (time) => time.scriptMs),
      unit: 'ms',
    },
    {
      measure: 'font files loaded before first paint',
      app: of(app, (start) => start.fontsBeforePaint),
      blank: of(blank, (start) => start.fontsBeforePaint),
      unit: '',
    },
    {
      measure: '  their size',
      app: of(app, (start) => start.fontKbBeforePaint),
      blank: of(blank, (start) => start.fontKbBeforePaint),
      unit: 'KB',
    },
    {
      measure: 'font files loaded once the network is idle',
      app: of(app, (start) => start.fontsByIdle),
      blank: of(blank, (start) => start.fontsByIdle),
      unit: '',
    },
  ];

  const load = (values: number[]) => values.map((value) => value.toFixed(2)).join(' ');
  console.log(
    `start-up in Chromium ${chromiumVersion}, ${ROUNDS} round(s), the app and the blank app in turns` +
      (smokeRun ? ' (smallest form: the figures are not verdicts)' : ''),
  );
  console.log(`load average before ${load(before)}, after ${load(after)}`);
  console.log('medians; times in ms from navigation start, (fastest–slowest run)');
  const widths = [46, 22, 22, 9];
  const line = (...cells: string[]) =>
    console.log(
      cells
        .map((text, index) => (index < widths.length ? text.padEnd(widths[index]) : text))
        .join(' ')
        .trimEnd(),
    );
  line('measure', 'Tunevale', 'blank app', 'app/blank', 'goal');
  for (const row of rows) {
    line(
      row.measure,
      cell(row.app, row.unit, row.spread?.[0]),
      cell(row.blank, row.unit, row.spread?.[1]),
      row.blank > 0 && !row.measure.startsWith(' ') ? (row.app / row.blank).toFixed(2) : '',
      verdictOf(row),
    );
  }

  const asked = [...new Set(app.first.flatMap((start) => [...start.requests.keys()]))].sort();
  const most = (servicePath: string) =>
    Math.max(...app.first.map((start) => start.requests.get(servicePath) ?? 0));
  const media = asked.filter((servicePath) => servicePath.startsWith('/media/'));
  console.log('requests per service endpoint during a first start (most in any run):');
  for (const servicePath of asked.filter((one) => !media.includes(one))) {
    console.log(`  ${servicePath.padEnd(36)} ${most(servicePath)}`);
  }
  console.log(
    `  ${'/media/* pictures'.padEnd(36)} ${media.length} files, each at most ${Math.max(0, ...media.map(most))}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
