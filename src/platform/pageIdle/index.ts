const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';
const AT_THE_LATEST_MS = 3000;

/** Runs `run` when the page is idle (without idle callbacks, as in Safari: on the next turn). */
function onIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => run());
  return () => cancelIdleCallback(handle);
}

/**
 * Runs `run` once the browser page has drawn its first content and is then idle, or after 3 s at
 * the latest: work the first screen does not need starts there rather than among its first
 * frames (or in the wait for its fonts, which would delay them). Gives the cancel. Only the
 * browser adapters use it.
 */
export function afterFirstPaint(run: () => void): () => void {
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
}

/** Resolves as `afterFirstPaint` runs. */
export const whenFirstPainted = (): Promise<void> =>
  new Promise((resolve) => {
    afterFirstPaint(resolve);
  });
