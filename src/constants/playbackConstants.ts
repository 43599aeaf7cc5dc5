import type { ToastDuration, ToastPosition } from '../platform/toast/types';
import { SOMETHING_WENT_WRONG } from './messages';
import {
  BUFFERING,
  EMPTY_STRING,
  NEXT,
  NONE,
  OFF,
  ON,
  ONE,
  PAUSED,
  PLAYING,
  PREVIOUS,
  STOPPED,
} from './words';

export type { ToastDuration, ToastPosition };

const SHORT: ToastDuration = 'SHORT';
const BOTTOM: ToastPosition = 'BOTTOM';

/** The small table of the playback layer, the toast and the screen-local reducer. */
export const constants = {
  PLAYING,
  PAUSED,
  STOPPED,
  BUFFERING,
  NONE,
  ON,
  OFF,
  ONE,
  NEXT,
  PREVIOUS,
  SOMETHING_WENT_WRONG,
  EMPTY_STRING,
  SHORT,
  BOTTOM,
} as const;
