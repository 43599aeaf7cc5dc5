import type { PageIdle } from './types';

/** Runs `run` when the JavaScript thread is idle (without idle callbacks: on the next turn). */
export function onIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => run());
  return () => cancelIdleCallback(handle);
}

/** `whenFirstPainted` for an `afterFirstPaint`: resolves as it runs. */
export const resolvesAfter =
  (afterFirstPaint: PageIdle['afterFirstPaint']): PageIdle['whenFirstPainted'] =>
  () =>
    new Promise((resolve) => {
      afterFirstPaint(resolve);
    });
