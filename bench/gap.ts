// Gap benchmark: the silence between two tracks of the play list when one ends and the next
// starts by itself, in the app's web export in Chromium. The Single tab's first entries are
// answered with generated tones (the benchmark serves them in place of the demo service's files),
// the first is pressed, and the list plays on by itself. An init script routes every audio element
// of the page through an audio graph whose meter counts the silent samples between the end of one
// tone and the sound of the next; beside that figure it prints, from the elements' own events,
// the time from one element's "ended" to the next one's "playing". Prints the median and the worst
// over the transitions with the load average, with the streams answered at once and, standing for
// a stream host across a network, 150 ms late. Never fails on time. TUNEVALE_BENCH_SMOKE=1 plays
// two short tones, answered at once.
//
// Uses the browser tests' export when TUNEVALE_E2E_SERVICE_PORT, TUNEVALE_E2E_WEB_PORT and
// TUNEVALE_E2E_DIST are set; otherwise it builds one.
import { loadavg } from 'node:os';

import type { Page } from 'playwright-core';

import { startAppUnderTest, type AppUnderTest } from '../e2e/support/appUnderTest';
import { makeToneWav } from '../e2e/support/mediaServer';
import { fetchSingles, openSingleTab, rowPicture } from '../e2e/support/playerScreen';
import { bySize, smokeRun } from './benchSize';
import { ensureExport } from './webExport';

const TRACKS = bySize(6, 2);
const TONE_SECONDS = bySize(3, 2);
const GAP_GOAL_MS = 50;
// Loopback answers at once; the other delay stands for a stream host across a network.
const ANSWER_DELAYS_MS = bySize([0, 150], [0]);

interface Transition {
  /** Silent milliseconds at the output between two tones. */
  silenceMs: number;
  /** Milliseconds from the ended element's "ended" to the next element's "playing". */
  eventsMs: number | undefined;
}

// A string, not a function: the page gets exactly this text, whatever compiles the caller.
const meterScript = `(() => {
  const Original = window.Audio;
  // Shorter runs of quiet samples are the tone's own zero crossings.
  const meterSource = \`
    class SilenceMeter extends AudioWorkletProcessor {
      constructor() { super(); this.heard = false; this.quiet = 0; }
      process(inputs) {
        const channels = inputs[0];
        const frames = channels.length > 0 ? channels[0].length : 128;
        for (let i = 0; i < frames; i += 1) {
          let peak = 0;
          for (const channel of channels) peak = Math.max(peak, Math.abs(channel[i]));
          if (peak < 0.01) { this.quiet += 1; continue; }
          if (this.heard && this.quiet >= 64) {
            this.port.postMessage({ ms: this.quiet / sampleRate * 1000, at: currentTime + i / sampleRate });
          }
          this.heard = true;
          this.quiet = 0;
        }
        return true;
      }
    }
    registerProcessor('silence-meter', SilenceMeter);\`;
  const context = new AudioContext();
  const bus = context.createGain();
  bus.connect(context.destination);
  const meter = { silences: [], ends: [], starts: [] };
  const url = URL.createObjectURL(new Blob([meterSource], { type: 'text/javascript' }));
  context.audioWorklet.addModule(url).then(() => {
    const node = new AudioWorkletNode(context, 'silence-meter');
    node.port.onmessage = ({ data }) => meter.silences.push(data);
    bus.connect(node);
  });
  function MeteredAudio(src) {
    const element = new Original(src);
    // The graph hears a stream from another origin only when it was fetched with CORS.
    element.crossOrigin = 'anonymous';
    context.createMediaElementSource(element).connect(bus);
    element.addEventListener('ended', () =>
      meter.ends.push({ at: performance.now(), audioTime: context.currentTime }),
    );
    element.addEventListener('playing', () => meter.starts.push(performance.now()));
    return element;
  }
  MeteredAudio.prototype = Original.prototype;
  window.Audio = MeteredAudio;
  window.__gapMeter = meter;
})();`;

interface MeterReadings {
  /** Each run of silence after the first sound: its length, and when it ended on the graph's clock. */
  silences: { ms: number; at: number }[];
  /** Each element's "ended", on the page's clock and on the graph's. */
  ends: { at: number; audioTime: number }[];
  /** Each element's "playing", on the page's clock. */
  starts: number[];
}

// How much later than its element's "ended" the graph may hear a tone end, at most.
const END_TOLERANCE_S = 0.25;

/** The transitions heard so far: each ended element with the silence around its end. */
function transitionsOf({ silences, ends, starts }: MeterReadings): Transition[] {
  const heard: Transition[] = [];
  for (const end of ends) {
    // The next tone sounds only once the element has ended; a short dropout may come just before.
    const [silence] = silences
      .filter(
        ({ ms, at }) => at > end.audioTime && at - ms / 1000 <= end.audioTime + END_TOLERANCE_S,
      )
      .sort((a, b) => b.ms - a.ms);
    if (!silence) break;
    const next = starts.find((at) => at > end.at);
    heard.push({ silenceMs: silence.ms, eventsMs: next === undefined ? undefined : next - end.at });
  }
  return heard;
}

const readMeter = (page: Page) => page.evaluate<MeterReadings>('window.__gapMeter');

/**
 * Answers the streams of `ids` with tones of their own pitch, readable by the page's graph, each
 * `delayMs` after it was asked for. Gives the ids answered so far.
 */
async function serveTones(
  page: Page,
  serviceUrl: string,
  ids: string[],
  delayMs: number,
): Promise<Set<string>> {
  // The service's ids are numbers in its JSON, whatever the item type says.
  const tones = new Map(
    ids.map((id, index) => [String(id), makeToneWav(TONE_SECONDS, 330 + 55 * index)]),
  );
  const served = new Set<string>();
  await page.route(`${serviceUrl}/media/audio/*`, async (route) => {
    const id = new URL(route.request().url()).pathname
      .split('/')
      .pop()
      ?.replace(/\.mp3$/, '');
    const tone = id === undefined ? undefined : tones.get(id);
    if (id === undefined || !tone) return route.continue();
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    served.add(id);
    return route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'audio/wav', 'Access-Control-Allow-Origin': '*' },
      body: tone,
    });
  });
  return served;
}

async function playThrough(page: Page, firstTitle: string): Promise<Transition[]> {
  const transitions = TRACKS - 1;
  await openSingleTab(page);
  await rowPicture(page, firstTitle).click();
  const deadline = Date.now() + (TRACKS * TONE_SECONDS + 30) * 1000;
  let heard = transitionsOf(await readMeter(page));
  while (heard.length < transitions) {
    if (Date.now() > deadline) {
      throw new Error(`only ${heard.length} of ${transitions} transitions were heard`);
    }
    await page.waitForTimeout(100);
    heard = transitionsOf(await readMeter(page));
  }
  return heard.slice(0, transitions);
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(name: string, samples: number[]): void {
  const middle = median(samples);
  const worst = Math.max(...samples);
  const withinGoal = middle <= GAP_GOAL_MS ? 'within goal' : 'over goal';
  const verdict = smokeRun ? 'smallest form, no verdict' : withinGoal;
  const each = samples.map((ms) => ms.toFixed(1)).join(' ');
  console.log(
    `${name.padEnd(30)} median ${middle.toFixed(1).padStart(6)} ms  worst ${worst.toFixed(1).padStart(6)} ms  goal ≤ ${GAP_GOAL_MS} ms  ${verdict}  (each: ${each})`,
  );
}

async function measure(app: AppUnderTest, delayMs: number): Promise<void> {
  const singles = (await fetchSingles(app.serviceUrl)).slice(0, TRACKS);
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(meterScript);
    const page = await context.newPage();
    const ids = singles.map(({ id }) => String(id));
    const served = await serveTones(page, app.serviceUrl, ids, delayMs);
    await page.goto(app.webUrl);
    const transitions = await playThrough(page, singles[0].title);
    if (ids.some((id) => !served.has(id))) throw new Error('the service played its own files');
    const load = loadavg()
      .map((value) => value.toFixed(2))
      .join(' ');
    console.log(
      `${transitions.length} transitions of ${TONE_SECONDS} s tones, streams answered ${delayMs} ms after the request (load average ${load})`,
    );
    report(
      'silence at the output',
      transitions.map(({ silenceMs }) => silenceMs),
    );
    const byEvents = transitions.flatMap(({ eventsMs }) =>
      eventsMs === undefined ? [] : [eventsMs],
    );
    if (byEvents.length > 0) report('"ended" → next "playing"', byEvents);
  } finally {
    await context.close();
  }
}

async function main() {
  await ensureExport('gap-web');
  const app = await startAppUnderTest();
  try {
    console.log('silence between tracks that follow each other by themselves, in Chromium');
    for (const delayMs of ANSWER_DELAYS_MS) await measure(app, delayMs);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
