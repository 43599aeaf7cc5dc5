import { onIdle, resolvesAfter } from './idle';
import type { PageIdle } from './types';

/** Runs `run` once the JavaScript thread is first idle after the start. */
export const afterFirstPaint: PageIdle['afterFirstPaint'] = onIdle;

export const whenFirstPainted = resolvesAfter(afterFirstPaint);

// The whole app is in one bundle on the device: there is nothing to fetch ahead, and a module
// evaluated on first use keeps the start light.
export const readAheadAfterStart: PageIdle['readAheadAfterStart'] = () => () => {};
