import type { PageIdle } from './types';

/** Runs `run` once the JavaScript thread is first idle after the start. */
export const afterFirstPaint: PageIdle['afterFirstPaint'] = (run) => {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(() => run());
  return () => cancelIdleCallback(handle);
};

export const whenFirstPainted: PageIdle['whenFirstPainted'] = () =>
  new Promise((resolve) => {
    afterFirstPaint(resolve);
  });

// The whole app is in one bundle on the device: there is nothing to fetch ahead, and a module
// evaluated on first use keeps the start light.
export const readAheadAfterStart: PageIdle['readAheadAfterStart'] = () => () => {};
