import { BUFFERING, PAUSED, PLAYING } from '../constants';
import { createChangeSignal } from '../utils/changeSignal';
import { playback, type Unsubscribe } from '../platform/playback';
import type { AppStore } from '../store';
import { pauseTrack, setPlaybackVolume } from './playerControl';

/** The lengths a sleep timer can be set to, in minutes. */
export const SLEEP_TIMER_MINUTES = [15, 30, 45, 60] as const;
export type SleepTimerMinutes = (typeof SLEEP_TIMER_MINUTES)[number];

/** How long the volume takes to fade out when the timer runs out. */
const SLEEP_FADE_MS = 5000;

const FULL_VOLUME = 1;
const COUNTDOWN_TICK_MS = 1000;
const FADE_TICK_MS = 250;

/**
 * What the sleep timer is doing: nothing; counting down (the seconds left, 0 while the volume
 * fades out); or waiting for the end of the track that plays.
 */
export type SleepTimerState =
  { kind: 'off' } | { kind: 'countdown'; remainingSeconds: number } | { kind: 'trackEnd' };

export interface SleepTimer {
  subscribe(listener: () => void): Unsubscribe;
  /** The timer's state; the same record until it changes. */
  getSnapshot(): SleepTimerState;
  /** Starts (or starts again) a countdown of `minutes`. */
  sleepIn(minutes: SleepTimerMinutes): void;
  /** Counts down to `endsAt` (milliseconds since the epoch), as a countdown set earlier does. */
  sleepUntil(endsAt: number): void;
  /** When the countdown under way ends (milliseconds since the epoch); none without one. */
  endsAt(): number | undefined;
  /** Pauses playback when the track that plays ends, instead of going on. */
  sleepAtTrackEnd(): void;
  /** Stops the timer; a fade under way is undone at once. */
  cancel(): void;
  /** Called at the end of a track: whether playback stops there. The timer is then spent. */
  takeTrackEnd(): boolean;
}

const OFF: SleepTimerState = { kind: 'off' };
const TRACK_END: SleepTimerState = { kind: 'trackEnd' };

const secondsUntil = (endsAt: number) => Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));

/**
 * A sleep timer over the playback of `store`. When the countdown runs out while a track plays,
 * the volume falls to silence over a few seconds, playback pauses and the volume is set back to
 * full for the next play; a pause by the listener during the fade ends it there. JavaScript
 * timers may be held back while the app is in the background, so the player's position reports,
 * which arrive while it plays, drive the countdown and the fade as well.
 */
export function createSleepTimer(store: AppStore): SleepTimer {
  let state: SleepTimerState = OFF;
  let countdownEnd: number | undefined;
  const changes = createChangeSignal();
  let stopRunning: (() => void) | undefined;

  const change = (next: SleepTimerState) => {
    state = next;
    changes.notify();
  };

  const playState = () => store.getState().commonReducer.currentMusicState;

  /** Calls `step` every `intervalMs` and on every position report, until stopped. */
  function runEvery(intervalMs: number, step: () => void): void {
    stopRunning?.();
    const timer = setInterval(step, intervalMs);
    const stopFeed = playback.subscribeToPosition(step);
    stopRunning = () => {
      clearInterval(timer);
      stopFeed();
      stopRunning = undefined;
    };
  }

  function stop(): void {
    stopRunning?.();
    countdownEnd = undefined;
    change(OFF);
  }

  function fadeOut(): void {
    const playing = playState();
    if (playing !== PLAYING && playing !== BUFFERING) {
      stop();
      return;
    }
    const startedAt = Date.now();
    let done = false;
    const finish = async (pause: boolean) => {
      done = true;
      stop();
      if (pause) await pauseTrack();
      await setPlaybackVolume(FULL_VOLUME);
    };
    runEvery(FADE_TICK_MS, () => {
      if (done) return;
      if (playState() === PAUSED) {
        void finish(false);
        return;
      }
      const faded = (Date.now() - startedAt) / SLEEP_FADE_MS;
      if (faded >= 1) {
        void finish(true);
        return;
      }
      void setPlaybackVolume(FULL_VOLUME - faded);
    });
  }

  function cancel(): void {
    // Only a fade holds the countdown at 0 seconds, with the volume lowered.
    const fading = state.kind === 'countdown' && state.remainingSeconds === 0;
    stop();
    if (fading) void setPlaybackVolume(FULL_VOLUME);
  }

  function sleepUntil(endsAt: number): void {
    cancel();
    countdownEnd = endsAt;
    change({ kind: 'countdown', remainingSeconds: secondsUntil(endsAt) });
    runEvery(COUNTDOWN_TICK_MS, () => {
      const remainingSeconds = secondsUntil(endsAt);
      if (state.kind === 'countdown' && state.remainingSeconds !== remainingSeconds) {
        change({ kind: 'countdown', remainingSeconds });
      }
      if (remainingSeconds === 0) fadeOut();
    });
  }

  return {
    subscribe: changes.subscribe,
    getSnapshot: () => state,
    sleepIn: (minutes) => sleepUntil(Date.now() + minutes * 60_000),
    sleepUntil,
    endsAt: () => countdownEnd,
    sleepAtTrackEnd() {
      cancel();
      change(TRACK_END);
    },
    cancel,
    takeTrackEnd() {
      if (state.kind !== 'trackEnd') return false;
      stop();
      return true;
    },
  };
}

const timers = new WeakMap<AppStore, SleepTimer>();

/** The one sleep timer over `store`'s playback, made at first use. */
export function sleepTimerOf(store: AppStore): SleepTimer {
  let timer = timers.get(store);
  if (!timer) {
    timer = createSleepTimer(store);
    timers.set(store, timer);
  }
  return timer;
}
