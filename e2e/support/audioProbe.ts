// A look into the web playback adapter's audio element from outside the app: an init script
// wraps the page's `Audio` constructor, keeps each element it made and logs the element's media
// events with their time, so tests and benchmarks can tell what the listener would hear.
import type { Page } from 'playwright-core';

import type { AppUnderTest } from './appUnderTest';

export interface AudioEvent {
  type: string;
  /** `performance.now()` when the element raised the event. */
  at: number;
  /** The element's position then, in seconds. */
  time: number;
  src: string;
}

export interface AudioState {
  src: string;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
  playbackRate: number;
  preservesPitch: boolean;
  volume: number;
}

// A string, not a function: the page gets exactly this text, whatever compiles the caller.
const probeScript = `(() => {
  const Original = window.Audio;
  const probe = { elements: [], events: [], lastClick: 0 };
  const watched = ['playing', 'pause', 'ended', 'waiting', 'seeked', 'error'];
  function ProbedAudio(src) {
    const element = new Original(src);
    probe.elements.push(element);
    for (const type of watched) {
      element.addEventListener(type, () =>
        probe.events.push({ type, at: performance.now(), time: element.currentTime, src: element.currentSrc }),
      );
    }
    return element;
  }
  ProbedAudio.prototype = Original.prototype;
  window.Audio = ProbedAudio;
  window.addEventListener('click', () => { probe.lastClick = performance.now(); }, true);
  window.__audioProbe = probe;
})();`;

/** Puts the probe into every document the page loads from now on (reload to take effect). */
export async function installAudioProbe(page: Page): Promise<void> {
  await page.addInitScript(probeScript);
}

/** A fresh page of the app (own storage) with the probe in place before the app's first script. */
export async function openProbedApp(app: AppUnderTest): Promise<Page> {
  const context = await app.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  await page.goto(app.webUrl);
  return page;
}

/**
 * The adapter's current audio element as the listener would hear it; absent before any set up.
 * The adapter takes the source off every element it lets go of, and the one it loads the next
 * track in ahead is made after the current one: so the current one is the first that still has
 * a source, or else the newest (just set up, nothing added yet).
 */
export function audioState(page: Page): Promise<AudioState | undefined> {
  return page.evaluate(`(() => {
    const { elements } = window.__audioProbe;
    const element = elements.find((made) => made.hasAttribute('src')) ?? elements.at(-1);
    return element && {
      src: element.currentSrc || element.src,
      paused: element.paused,
      ended: element.ended,
      currentTime: element.currentTime,
      duration: element.duration,
      playbackRate: element.playbackRate,
      preservesPitch: element.preservesPitch,
      volume: element.volume,
    };
  })()`);
}

export function audioEvents(page: Page): Promise<AudioEvent[]> {
  return page.evaluate('window.__audioProbe.events.slice()');
}

/** When the page last received a click, on the page's own clock. */
export function lastClickAt(page: Page): Promise<number> {
  return page.evaluate('window.__audioProbe.lastClick');
}

/** Waits until the current audio element satisfies `check`; fails with what it last saw. */
export async function waitForAudio(
  page: Page,
  check: (state: AudioState) => boolean,
  timeoutMs = 15_000,
): Promise<AudioState> {
  const deadline = Date.now() + timeoutMs;
  let state = await audioState(page);
  while (!state || !check(state)) {
    if (Date.now() > deadline) {
      throw new Error(`The audio did not get there in time; last seen ${JSON.stringify(state)}`);
    }
    await page.waitForTimeout(50);
    state = await audioState(page);
  }
  return state;
}

/**
 * Waits until one of the page's audio elements (the one loading the next track ahead, say) has
 * the whole of the stream at `address`, so that it can play it through without the service.
 */
export async function waitForWholeStream(page: Page, address: string): Promise<void> {
  await page.waitForFunction(`window.__audioProbe.elements.some((element) =>
    element.currentSrc === ${JSON.stringify(address)} &&
    element.buffered.length === 1 &&
    element.buffered.start(0) === 0 &&
    element.buffered.end(0) >= element.duration)`);
}

/** The service's stream address of a catalogue item. */
export const streamOf = (serviceUrl: string, id: string) => `${serviceUrl}/media/audio/${id}.mp3`;
