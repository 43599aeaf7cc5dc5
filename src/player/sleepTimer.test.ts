/*
 * Drives the sleep timer with a fake clock against `feedPlayback` and checks what reaches the
 * service: volumes, pauses and queue calls. Before each test a fresh store and its timer are made,
 * and playback events are fed back into that store, because the timer decides from the store
 * whether anything plays. The tests then move time with `pass`, send position reports with `tick`,
 * or end a track through `handlePlaybackQueueEnd`, and read the timer through `remaining`.
 */
import { act } from '@testing-library/react-native';

import { feedPlayback } from '../containers/testing/feedPlayback';
import { playback } from '../platform/playback';
import { updateCurrentMusicState, type AppStore } from '../store';
import type { RepeatMode } from '../constants';
import { handlePlaybackQueueEnd, handlePlaybackState, sleepTimerOf, type SleepTimer } from '.';
import { createPlayerStore, musicItem, queuedTrack } from './testing/playerFixtures';

// The factory loads `feedPlayback` itself because Jest hoists this call above the imports. The
// timer and the tests thus share one object.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('../containers/testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));

const MINUTE = 60_000;
const abc = ['a', 'b', 'c'].map((id) => musicItem(id));

let store: AppStore;
let timer: SleepTimer;

/** A store whose playback state follows the service, with `a` playing. */
function playingStore(repeat: RepeatMode = 'off'): AppStore {
  const playing = createPlayerStore({ playlist: abc, currentMusic: abc[0], repeat });
  feedPlayback.addEventListener('playback-state', ({ state }) =>
    handlePlaybackState(state, playing),
  );
  // A fade starts only when the store says playing or buffering; without this a countdown that
  // runs out would just switch off.
  playing.dispatch(updateCurrentMusicState('playing'));
  Object.assign(feedPlayback, { isSetUp: true, queue: [queuedTrack('a')], state: 'playing' });
  return playing;
}

/** Lets the clock run, the awaited service calls included. */
async function pass(ms: number): Promise<void> {
  // The async advance lets promises settle between timers, so the pause and the volume reset
  // awaited after it both happen within one `pass`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const remaining = () => {
  const state = timer.getSnapshot();
  return state.kind === 'countdown' ? state.remainingSeconds : state.kind;
};

// Fake timers come first so that the intervals and `Date.now()` the timer uses are the fake ones.
// A new store also means a new timer, since `sleepTimerOf` keeps one per store.
beforeEach(() => {
  jest.useFakeTimers();
  feedPlayback.reset();
  store = playingStore();
  timer = sleepTimerOf(store);
});

afterEach(() => {
  // Cancelled while the fake clock is still installed, so the interval is cleared by the same
  // clock that made it.
  timer.cancel();
  jest.useRealTimers();
});

describe('countdown', () => {
  test.each([15, 30, 45, 60] as const)(
    'set to %i minutes it counts down by the second and fires then, not before',
    async (minutes) => {
      timer.sleepIn(minutes);
      expect(remaining()).toBe(minutes * 60);
      await pass(1000);
      expect(remaining()).toBe(minutes * 60 - 1);

      // With the second already passed, this stops one second short of the end: for 15 minutes, 1
      // + 898 = 899 of 900 seconds.
      await pass(minutes * MINUTE - 2000);
      expect(remaining()).toBe(1);
      expect(feedPlayback.volumes).toEqual([]);

      await pass(1000);
      expect(remaining()).toBe(0);
      await pass(500);
      expect(feedPlayback.volumes.length).toBeGreaterThan(0);
    },
  );

  test('when it fires the volume fades out over five seconds, then playback pauses, then the volume is full again', async () => {
    const setVolume = jest.spyOn(playback, 'setVolume');
    const pause = jest.spyOn(playback, 'pause');
    timer.sleepIn(15);
    await pass(15 * MINUTE);

    // Still inside the 5000 ms fade: the last 250 ms step falls at 4750 ms, where the volume is 1
    // - 0.95 = 0.05.
    await pass(4900);
    const fade = [...feedPlayback.volumes];
    expect(fade.length).toBeGreaterThanOrEqual(10);
    expect(fade).toEqual([...fade].sort((a, b) => b - a));
    expect(fade.at(-1)).toBeLessThan(0.1);
    expect(pause).not.toHaveBeenCalled();
    expect(remaining()).toBe(0);

    await pass(250);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(feedPlayback.volumes.at(-1)).toBe(1);
    // The order matters: full volume restored before the pause would be heard as a burst of sound.
    expect(setVolume.mock.invocationCallOrder.at(-1)).toBeGreaterThan(
      pause.mock.invocationCallOrder[0],
    );
    expect(store.getState().commonReducer.currentMusicState).toBe('paused');
    expect(remaining()).toBe('off');
  });

  test('while the app is in the background the position reports move it on', async () => {
    timer.sleepIn(15);
    // Timers stand still; only the clock moves and the service reports positions.
    jest.setSystemTime(Date.now() + 10 * MINUTE);
    act(() => feedPlayback.tick(600));
    expect(remaining()).toBe(5 * 60);

    // This report finds 0 seconds left and starts the fade; the one 5000 ms later finds it
    // complete and pauses.
    jest.setSystemTime(Date.now() + 5 * MINUTE);
    act(() => feedPlayback.tick(900));
    jest.setSystemTime(Date.now() + 5000);
    await act(async () => feedPlayback.tick(905));
    expect(feedPlayback.calls).toContain('pause');
    expect(feedPlayback.volumes.at(-1)).toBe(1);
  });

  test('run out while nothing plays, it only ends', async () => {
    store.dispatch(updateCurrentMusicState('paused'));
    timer.sleepIn(30);
    await pass(30 * MINUTE + 6000);

    expect(remaining()).toBe('off');
    expect(feedPlayback.volumes).toEqual([]);
    expect(feedPlayback.calls).not.toContain('pause');
  });

  test('setting it again starts the new length afresh', async () => {
    timer.sleepIn(60);
    await pass(10 * MINUTE);
    timer.sleepIn(15);
    expect(remaining()).toBe(15 * 60);

    await pass(15 * MINUTE + 6000);
    expect(feedPlayback.calls).toContain('pause');
  });
});

describe('cancel and pause', () => {
  test('cancelled before it fires, nothing fades and nothing pauses', async () => {
    timer.sleepIn(15);
    await pass(5 * MINUTE);
    timer.cancel();
    expect(remaining()).toBe('off');

    await pass(20 * MINUTE);
    expect(feedPlayback.volumes).toEqual([]);
    expect(feedPlayback.calls).toEqual([]);
  });

  test('cancelled during the fade, the volume is full again at once and playback goes on', async () => {
    timer.sleepIn(15);
    await pass(15 * MINUTE + 2000);
    expect(feedPlayback.volumes.at(-1)).toBeLessThan(1);

    await act(async () => timer.cancel());
    expect(feedPlayback.volumes.at(-1)).toBe(1);
    // Outlasts the 3 seconds the fade had left, so a step still running would show up as a lower
    // volume or a pause.
    await pass(10_000);
    expect(feedPlayback.calls).toEqual([]);
    expect(feedPlayback.volumes.at(-1)).toBe(1);
  });

  test('a pause by the listener during the fade ends it, with the volume full for the next play', async () => {
    timer.sleepIn(15);
    await pass(15 * MINUTE + 2000);
    await act(() => playback.pause());
    // One fade step is enough: it sees the store paused and restores the volume without pausing
    // again, hence the single `pause` below.
    await pass(250);

    expect(remaining()).toBe('off');
    expect(feedPlayback.volumes.at(-1)).toBe(1);
    const volumesSet = feedPlayback.volumes.length;
    await pass(10_000);
    expect(feedPlayback.calls).toEqual(['pause']);
    expect(feedPlayback.volumes).toHaveLength(volumesSet);
  });
});

describe('end of this track', () => {
  const queues = (id: string) => ['getQueue', 'setup', 'setOptions', `add ${id}`];
  const ended = (id: string) => {
    // Empties the call log, so each expectation covers only the calls made since this end.
    feedPlayback.endedWith(queuedTrack(id));
    return handlePlaybackQueueEnd({ track: id, position: 205 }, store);
  };

  test('the next track is queued without playing, once; the end after it plays on', async () => {
    timer.sleepAtTrackEnd();
    expect(remaining()).toBe('trackEnd');

    await act(() => ended('a'));
    expect(feedPlayback.calls).toEqual(queues('b'));
    expect(feedPlayback.state).toBe('paused');
    expect(remaining()).toBe('off');

    await act(() => ended('b'));
    expect(feedPlayback.calls).toEqual([...queues('c'), 'play']);
  });

  test('under repeat one the ended track is not started again', async () => {
    // The timer of the store about to be replaced is stopped here, as `afterEach` reaches only the
    // latest one.
    timer.cancel();
    store = playingStore('one');
    timer = sleepTimerOf(store);
    timer.sleepAtTrackEnd();

    await act(() => ended('a'));
    expect(feedPlayback.calls).toEqual(['getQueue']);
    expect(remaining()).toBe('off');
  });

  test('a countdown set instead replaces it, and cancel leaves the end of the track alone', async () => {
    timer.sleepAtTrackEnd();
    // Setting a countdown replaces the `trackEnd` state, so `takeTrackEnd` answers false and the
    // next track plays.
    timer.sleepIn(45);
    await act(() => ended('a'));
    expect(feedPlayback.calls).toEqual([...queues('b'), 'play']);

    timer.sleepAtTrackEnd();
    timer.cancel();
    await act(() => ended('b'));
    expect(feedPlayback.calls.slice(-1)).toEqual(['play']);
  });
});
