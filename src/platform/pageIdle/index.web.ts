import { onIdle, resolvesAfter } from './idle';
import type { PageIdle } from './types';

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';
const AT_THE_LATEST_MS = 3000;
const START_SETTLES_MS = 1500;

/**
 * Runs `run` once the browser page has drawn its first content and is then idle, or after 3 s at
 * the latest: work the first screen does not need starts there rather than among its first
 * frames (or in the wait for its fonts, which would delay them). Gives the cancel.
 */
export const afterFirstPaint: PageIdle['afterFirstPaint'] = (run) => {
  let cancelled = false;
  let idle: (() => void) | undefined;
  const whenIdle = () => {
    if (cancelled || idle !== undefined) return;
    observer?.disconnect();
    clearTimeout(latest);
    idle = onIdle(run);
  };
  const latest = setTimeout(whenIdle, AT_THE_LATEST_MS);
  let observer: PerformanceObserver | undefined;
  if (performance.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) {
    whenIdle();
  } else if (typeof PerformanceObserver !== 'undefined') {
    observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0) whenIdle();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  return () => {
    cancelled = true;
    observer?.disconnect();
    clearTimeout(latest);
    idle?.();
  };
};

/** Resolves as `afterFirstPaint` runs. */
export const whenFirstPainted = resolvesAfter(afterFirstPaint);

/**
 * Runs `run` in an idle moment a while after the first paint, once the first screen's own
 * requests have had their turn: the scripts of the later screens are then fetched while the
 * connection is there.
 */
export const readAheadAfterStart: PageIdle['readAheadAfterStart'] = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: (() => void) | undefined;
  const cancelPaint = afterFirstPaint(() => {
    timer = setTimeout(() => (idle = onIdle(run)), START_SETTLES_MS);
  });
  return () => {
    cancelPaint();
    clearTimeout(timer);
    idle?.();
  };
};
