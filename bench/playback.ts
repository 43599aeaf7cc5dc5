// Playback latency benchmark: the app's web export in Chromium against the local demo service.
// Times, on the page's own clock, a press on a Single tab row until the audio element starts
// playing (the moment the web playback adapter reports "playing"), and a press on the player's
// "Next" until the next track plays. Prints the medians of five presses each against their goals
// and never fails on time. TUNEVALE_BENCH_SMOKE=1 presses once each.
//
// With TUNEVALE_E2E_SERVICE_PORT, TUNEVALE_E2E_WEB_PORT and TUNEVALE_E2E_DIST set (an export built
// for that service port, as for the browser tests) it uses that export; otherwise it builds one.
import type { Page } from 'playwright-core';

import { startAppUnderTest, type AppUnderTest } from '../e2e/support/appUnderTest';
import {
  audioEvents,
  lastClickAt,
  openProbedApp,
  streamOf,
  waitForAudio,
} from '../e2e/support/audioProbe';
import {
  fetchSingles,
  onTop,
  openSingleTab,
  rowPicture,
  type CatalogueItem,
} from '../e2e/support/playerScreen';
import { bySize, smokeRun } from './benchSize';
import { ensureExport } from './webExport';

const RUNS = bySize(5, 1);
const ROW_PRESS_GOAL_MS = 120;
const NEXT_GOAL_MS = 50;

/** Milliseconds from the page's last click until `item`'s stream raised "playing". */
async function clickToPlaying(page: Page, serviceUrl: string, item: CatalogueItem) {
  const src = streamOf(serviceUrl, item.id);
  const clickedAt = await lastClickAt(page);
  const deadline = Date.now() + 15_000;
  for (;;) {
    const started = (await audioEvents(page)).find(
      (event) => event.type === 'playing' && event.src === src && event.at > clickedAt,
    );
    if (started) return started.at - clickedAt;
    if (Date.now() > deadline) throw new Error(`${item.title} did not start playing`);
    await page.waitForTimeout(20);
  }
}

async function rowPressSamples(app: AppUnderTest, singles: CatalogueItem[]): Promise<number[]> {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await openProbedApp(app);
    try {
      await openSingleTab(page);
      const row = rowPicture(page, singles[run].title);
      await row.waitFor();
      await row.click();
      samples.push(await clickToPlaying(page, app.serviceUrl, singles[run]));
    } finally {
      await page.context().close();
    }
  }
  return samples;
}

async function nextSamples(app: AppUnderTest, singles: CatalogueItem[]): Promise<number[]> {
  const samples: number[] = [];
  const page = await openProbedApp(app);
  try {
    await openSingleTab(page);
    await rowPicture(page, singles[0].title).click();
    await waitForAudio(page, (state) => !state.paused && state.currentTime > 0);
    for (let run = 1; run <= RUNS; run += 1) {
      await onTop(page, 'Next').click();
      samples.push(await clickToPlaying(page, app.serviceUrl, singles[run]));
      // The player has drawn the new track before the next press.
      await onTop(page, 'Pause').waitFor();
    }
  } finally {
    await page.context().close();
  }
  return samples;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(name: string, samples: number[], goalMs: number): void {
  const middle = median(samples);
  const withinGoal = middle <= goalMs ? 'within goal' : 'over goal';
  const verdict = smokeRun ? 'smallest form, no verdict' : withinGoal;
  const each = samples.map((ms) => ms.toFixed(0)).join(' ');
  console.log(
    `${name.padEnd(22)} median ${middle.toFixed(0).padStart(4)} ms  goal ≤ ${goalMs} ms  ${verdict}  (each: ${each})`,
  );
}

async function main() {
  await ensureExport('playback-web');
  const app = await startAppUnderTest();
  try {
    const singles = await fetchSingles(app.serviceUrl);
    const rowPress = await rowPressSamples(app, singles);
    const next = await nextSamples(app, singles);
    console.log(`playback latency in Chromium with the local demo service, ${RUNS} presses each`);
    report('row press → playing', rowPress, ROW_PRESS_GOAL_MS);
    report('next → playing', next, NEXT_GOAL_MS);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
