import { InteractionManager } from 'react-native';

import type { PageIdle } from './types';

const START_SETTLES_MS = 1500;

/** Runs `run` once the interactions and animations of the first screen are over. */
export const afterFirstPaint: PageIdle['afterFirstPaint'] = (run) => {
  const handle = InteractionManager.runAfterInteractions(run);
  return () => handle.cancel();
};

export const whenFirstPainted: PageIdle['whenFirstPainted'] = () =>
  new Promise((resolve) => {
    afterFirstPaint(resolve);
  });

export const afterStartSettles: PageIdle['afterStartSettles'] = (run) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelInteractions = afterFirstPaint(() => {
    timer = setTimeout(run, START_SETTLES_MS);
  });
  return () => {
    cancelInteractions();
    clearTimeout(timer);
  };
};
