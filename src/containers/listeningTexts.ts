import {
  CANCEL_SLEEP_TIMER_DISPLAY_TEXT,
  MINUTES_DISPLAY_TEXT,
  SLEEP_AT_END_OF_TRACK_DISPLAY_TEXT,
  SLEEP_IN_DISPLAY_TEXT,
  SLEEP_TIMER_DISPLAY_TEXT,
  SPEED_SIGN,
} from '../constants';
import type { SleepTimerState } from '../player';

/** "15 minutes" */
export const minutesText = (minutes: number) => `${minutes} ${MINUTES_DISPLAY_TEXT}`;

/** "1.5×" */
export const speedText = (speed: number) => `${speed}${SPEED_SIGN}`;

/** Minutes and two-digit seconds: "14:59", "60:00", "0:05". */
const countdownText = (seconds: number) =>
  `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;

/** What the sleep control reads: "Sleep timer", "Sleep in 14:59", "Sleep at end of track". */
export function sleepText(state: SleepTimerState): string {
  if (state.kind === 'countdown') {
    return `${SLEEP_IN_DISPLAY_TEXT} ${countdownText(state.remainingSeconds)}`;
  }
  return state.kind === 'trackEnd' ? SLEEP_AT_END_OF_TRACK_DISPLAY_TEXT : SLEEP_TIMER_DISPLAY_TEXT;
}

/** The sleep control's accessible name: while it runs, what a press does and what it reads. */
export function sleepLabel(state: SleepTimerState): string {
  return state.kind === 'off'
    ? SLEEP_TIMER_DISPLAY_TEXT
    : `${CANCEL_SLEEP_TIMER_DISPLAY_TEXT}: ${sleepText(state)}`;
}
