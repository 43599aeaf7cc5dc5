import type { PageIdle } from './types';

const START_SETTLES_MS = 1500;

/** Runs `run` once the JavaScript thread is first idle after the start. */
export const afterFirstPaint: PageIdle['afterFirstPaint'] = (run) => {
  const handle = requestIdleCallback(() => run());
  return () => cancelIdleCallback(handle);
};

export const whenFirstPainted: PageIdle['whenFirstPainted'] = () =>
  new Promise((resolve) => {
    afterFirstPaint(resolve);
  });

export const afterStartSettles: PageIdle['afterStartSettles'] = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelIdle = afterFirstPaint(() => {
    timer = setTimeout(run, START_SETTLES_MS);
  });
  return () => {
    cancelIdle();
    clearTimeout(timer);
  };
};
