/*
 * Plays through saving and restoring the listener's place with a fake player, the app's own store
 * and its storage. `keepResumePoint` writes a point under 'playbackResume' as playback goes on,
 * and `restoreResumePoint` reads it at the next start. That restart is simulated by `freshRun`,
 * which clears the player and the store but leaves storage alone, so whatever comes back must come
 * from the saved point. The store is shared by all the tests, so anything a test changes beyond
 * what `freshRun` resets has to be put back by that test. Time is faked, and the player's position
 * is set by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

import { files } from '../platform/files';
import { registerPlayback } from '../playbackBindings';
import {
  store,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  updateShuffle,
  type MusicItem,
} from '../store';
import { loadOrNothing, storage } from '../utils';
import {
  addTracks,
  keepResumePoint,
  nextTrack,
  pauseTrack,
  queueEntry,
  restoreResumePoint,
  RESUME_SAVE_INTERVAL_MS,
  sleepTimerOf,
  togglePlayPause,
} from '.';
import { fakePlayback } from './testing/fakePlayback';
import { musicItem } from './testing/playerFixtures';

// Jest lifts this call above the imports, so the factory has to fetch the fake itself. It gets the
// same object the tests import, which lets them steer the player that the code under test uses.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));

/**
 * Each track lasts 3 × 60 + 25 = 205 seconds, which the test near the end of a track relies on.
 */
const playlist = [
  musicItem('1', { duration: '03:25' }),
  musicItem('2', { duration: '03:25' }),
  musicItem('3', { duration: '03:25' }),
];

/**
 * Replaced once the keeper subscribes through `lifecycle`, and a no-op again after it
 * unsubscribes.
 */
let leaveForeground: () => void = () => {};
/** The app's passage to the background, as the test makes it happen. */
const lifecycle = {
  onLeaveForeground(handler: () => void) {
    leaveForeground = handler;
    return () => {
      leaveForeground = () => {};
    };
  },
};
let stopKeeping: () => void = () => {};

/** Lets every pending promise and the timers due by now run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

const saved = () => loadOrNothing('playbackResume');
/** What was asked of the player, leaving out the questions the track-change handler asks. */
const playerCalls = () => fakePlayback.calls.filter((call) => call !== 'getQueue');
/**
 * Builds the record expected in storage, or one to put there. It has no timer and no marks, so
 * comparing a saved point with it also shows that neither was saved.
 */
const point = (current: MusicItem, position: number, list = playlist) => ({
  version: 1,
  playlist: list,
  current,
  position,
});

/** A fresh start of the app: empty store, player not set up, playback events bound. */
function freshRun() {
  // The timer belongs to the shared store and would otherwise run on into the next run.
  sleepTimerOf(store).cancel();
  fakePlayback.reset();
  registerPlayback(store);
  // Both the list and the current track must be empty, because `restoreResumePoint` gives way as
  // soon as it finds either of them set.
  store.dispatch(updateCurrentMusicPlaylist([]));
  store.dispatch(updateCurrentMusic({}));
  store.dispatch(updateCurrentMusicState('none'));
}

/** The listener starts `item` from the list, as a listing does. */
async function startFromList(item: MusicItem, list = playlist) {
  // The list goes in before the track, as a point whose current track is not in its list is
  // dropped on restore.
  store.dispatch(updateCurrentMusicPlaylist(list));
  await addTracks(item);
  await settle();
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  freshRun();
  await storage.remove('playbackResume');
});

afterEach(() => {
  // Some tests have already stopped the keeper themselves, so stopping it twice must do no harm.
  stopKeeping();
  jest.useRealTimers();
});

describe('saving where the listener is', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the keeper starts with an empty store and no saved
    // point.
    stopKeeping = keepResumePoint(store, lifecycle);
  });

  test('while a track plays, every five seconds and no more often', async () => {
    await startFromList(playlist[1]);
    expect(await saved()).toEqual(point(playlist[1], 0));

    fakePlayback.position = 3;
    // One millisecond before the interval ends the stored position is still 0, although the player
    // is at 3. The next millisecond writes it.
    await jest.advanceTimersByTimeAsync(RESUME_SAVE_INTERVAL_MS - 1);
    expect(await saved()).toEqual(point(playlist[1], 0));
    await jest.advanceTimersByTimeAsync(1);
    expect(await saved()).toEqual(point(playlist[1], 3));

    fakePlayback.position = 8;
    await jest.advanceTimersByTimeAsync(RESUME_SAVE_INTERVAL_MS);
    expect(await saved()).toEqual(point(playlist[1], 8));
  });

  test('at once on pause, then not again until something changes', async () => {
    await startFromList(playlist[1]);
    fakePlayback.position = 12;
    await pauseTrack();
    await settle();
    expect(await saved()).toEqual(point(playlist[1], 12));

    // The position moves without any event. Four intervals pass and 12 is still stored, so the
    // regular saving rests while paused.
    fakePlayback.position = 40;
    await jest.advanceTimersByTimeAsync(4 * RESUME_SAVE_INTERVAL_MS);
    expect(await saved()).toEqual(point(playlist[1], 12));
  });

  test('at once when the app leaves the screen, also after a seek while paused', async () => {
    await startFromList(playlist[1]);
    await pauseTrack();
    // A seek while paused is not saved by itself; the stored 0 becomes 30 only when the app leaves
    // the screen.
    await fakePlayback.seekTo(30);
    await settle();
    expect(await saved()).toEqual(point(playlist[1], 0));

    leaveForeground();
    await settle();
    expect(await saved()).toEqual(point(playlist[1], 30));
  });

  test('at once on a track change, with the new track at its start', async () => {
    await startFromList(playlist[1]);
    // Would turn up in the saved point if the old track's position were stored along with the new
    // track.
    fakePlayback.position = 50;
    await nextTrack(store)();
    await settle();
    expect(await saved()).toEqual(point(playlist[2], 0));
  });

  test('an emptied play list, or the stop of the media controls, leaves nothing saved', async () => {
    await startFromList(playlist[1]);
    store.dispatch(updateCurrentMusicPlaylist([]));
    await settle();
    expect(await saved()).toBeUndefined();

    await startFromList(playlist[0]);
    // The media controls' stop arrives as a player event, so it reaches the app through the
    // handlers that `registerPlayback` bound.
    fakePlayback.emit('remote-stop', undefined);
    await settle();
    expect(await saved()).toBeUndefined();
    // The store still shows the released track; leaving the screen does not save it again.
    leaveForeground();
    await settle();
    expect(await saved()).toBeUndefined();
  });
});

describe('restoring at start-up', () => {
  test('the next run shows the track paused where it was, with its list; play goes on from there', async () => {
    stopKeeping = keepResumePoint(store, lifecycle);
    await startFromList(playlist[1]);
    fakePlayback.position = 42;
    await pauseTrack();
    await settle();
    // The keeper must stop before `freshRun` empties the play list, since it would take that for
    // the listener's doing and remove the saved point.
    stopKeeping();

    freshRun();
    await restoreResumePoint(store);
    await settle();

    const { commonReducer } = store.getState();
    expect(commonReducer.currentMusicPlaylist).toEqual(playlist);
    expect(commonReducer.currentMusic).toEqual(playlist[1]);
    expect(commonReducer.currentMusicState).toBe('paused');
    // The track is added before the seek, and there is no 'play' in the list: restoring must not
    // make a sound by itself.
    expect(playerCalls()).toEqual(['setup', 'setOptions', 'add 2', 'seekTo 42']);

    await togglePlayPause(store);
    expect(fakePlayback.calls.at(-1)).toBe('play');
    expect(fakePlayback.position).toBe(42);
    expect(fakePlayback.state).toBe('playing');
  });

  test('the entries marked by play next come back with the point, and play next under shuffle', async () => {
    stopKeeping = keepResumePoint(store, lifecycle);
    await startFromList(playlist[0]);
    // Already after the playing track: only the mark changes.
    queueEntry(playlist[1], 'next', store);
    await settle();
    expect(await saved()).toEqual({ ...point(playlist[0], 0), playNextIds: ['2'] });
    stopKeeping();

    freshRun();
    await restoreResumePoint(store);
    await settle();
    expect(store.getState().commonReducer.playNextIds).toEqual(['2']);

    store.dispatch(updateShuffle('on'));
    // A fixed draw makes shuffle behave the same way on every run.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await nextTrack(store)();
    // `freshRun` does not reset the shuffle mode, so it would stay on for the tests that follow.
    store.dispatch(updateShuffle('off'));
    jest.restoreAllMocks();
    expect(fakePlayback.queue.map(({ id }) => id)).toEqual(['2']);
  });

  // In the second case the current track is '1'. Of the four marks, '9' is not listed, 2 is a
  // number and '1' is the current track, which leaves '3'. Bad marks cost only themselves; the
  // track is still restored.
  test.each<[string, unknown, string[]]>([
    ['marks that are no list', 'b', []],
    [
      'ids of entries no longer listed or current, and ids that are no text',
      ['9', 2, '1', '3'],
      ['3'],
    ],
  ])(
    'a saved point with %s keeps only the marks that can stand',
    async (_case, playNextIds, kept) => {
      await storage.save({
        key: 'playbackResume',
        data: { ...point(playlist[0], 9), playNextIds },
      });
      await restoreResumePoint(store);
      await settle();
      expect(store.getState().commonReducer.currentMusic).toEqual(playlist[0]);
      expect(store.getState().commonReducer.playNextIds).toEqual(kept);
    },
  );

  test('a point within the last two seconds of the track starts it from the beginning', async () => {
    // At 204 of 205 seconds only one is left, so no seek follows the 'add'.
    await storage.save({ key: 'playbackResume', data: point(playlist[0], 204) });
    await restoreResumePoint(store);
    expect(playerCalls()).toEqual(['setup', 'setOptions', 'add 1']);
  });

  test('a downloaded track whose file is still on the device is queued from it', async () => {
    const path = `${files.musicDir}/TVL/single/Track 2.mp3`;
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, 'audio');
    // Differs from the list's entry in its address alone, and the point is still accepted: the
    // current track need not have the same address as its entry.
    const downloaded = { ...playlist[1], url: path };
    await storage.save({ key: 'playbackResume', data: point(downloaded, 9) });

    await restoreResumePoint(store);
    await settle();
    expect(fakePlayback.queue).toEqual([downloaded]);
    expect(store.getState().commonReducer.currentMusic).toEqual(downloaded);
    // Removed again so the file cannot influence another test that checks the music directory.
    await rm(path);
  });

  // Nothing writes this file, so the existence check answers no.
  const deletedFile = `${files.musicDir}/TVL/single/Gone.mp3`;
  test.each<[string, unknown]>([
    ['a downloaded file that was deleted', point({ ...playlist[0], url: deletedFile }, 9)],
    ['an empty play list', point(playlist[0], 9, [])],
    ['a current track not in the list', point(musicItem('9'), 9)],
    ['a record of another version', { ...point(playlist[0], 9), version: 2 }],
    ['a position that is no time', point(playlist[0], -1)],
    [
      'a track whose title is no text',
      point({ ...playlist[0], title: 7 } as unknown as MusicItem, 9),
    ],
    ['a list that is no list', { ...point(playlist[0], 9), playlist: { 0: playlist[0] } }],
    ['a track without an address', point({ ...playlist[0], url: '' }, 9)],
    ['a text', 'playlist'],
  ])('%s is dropped without a word', async (_case, data) => {
    await storage.save({ key: 'playbackResume', data });
    await restoreResumePoint(store);
    await settle();

    // Not even 'setup' was called: the point is judged before the player is touched.
    expect(fakePlayback.calls).toEqual([]);
    expect(store.getState().commonReducer.currentMusicPlaylist).toEqual([]);
    // Looks at the raw key to show that the record is deleted and not merely ignored.
    expect(await AsyncStorage.getItem('tvl:one:playbackResume')).toBeNull();
    expect(jest.mocked(jest.requireMock('../platform/toast').toast.show)).not.toHaveBeenCalled();
  });

  test('a stored text that cannot be read is dropped without a word', async () => {
    // Written past `storage`, because its `save` would not produce JSON that breaks off in the
    // middle.
    await AsyncStorage.setItem('tvl:one:playbackResume', '{"data": [');
    await restoreResumePoint(store);
    expect(fakePlayback.calls).toEqual([]);
    expect(await AsyncStorage.getItem('tvl:one:playbackResume')).toBeNull();
  });

  test('a notification that opens a track keeps the player for its own, and the point stays', async () => {
    await storage.save({ key: 'playbackResume', data: point(playlist[1], 42) });
    await restoreResumePoint(store, { yieldsTo: () => true });
    expect(fakePlayback.calls).toEqual([]);
    // Giving way is not the same as being invalid. The point is kept, so a later start can still
    // use it.
    expect(await saved()).toEqual(point(playlist[1], 42));
  });

  test('a list the listener starts while the point is read is not replaced', async () => {
    await storage.save({ key: 'playbackResume', data: point(playlist[1], 42) });
    const own = [musicItem('8')];
    // Deliberately not awaited. The listener's list gets in while storage is being read, and the
    // check made after that read has to notice it.
    const restoring = restoreResumePoint(store);
    await startFromList(own[0], own);
    await restoring;
    await settle();

    expect(store.getState().commonReducer.currentMusicPlaylist).toEqual(own);
    expect(fakePlayback.queue.map(({ id }) => id)).toEqual(['8']);
    expect(fakePlayback.state).toBe('playing');
  });

  test('a track the listener starts while the saved one is being queued wins, unmoved', async () => {
    await storage.save({ key: 'playbackResume', data: point(playlist[1], 42) });
    // Holds the restore inside the player's 'add', past its check for a taken player, so that
    // check can no longer help.
    const releaseAdd = fakePlayback.hold('add');
    const restoring = restoreResumePoint(store);
    // Lets the restore reach the held call before the listener starts a track; without this the
    // two would not overlap as intended.
    await settle();
    const listenerStart = addTracks(playlist[2]);
    releaseAdd();
    await Promise.all([restoring, listenerStart]);
    await settle();

    // Seeking now would throw the listener's track '3' to second 42, a position that belongs to
    // track '2'.
    expect(fakePlayback.calls).not.toContain('seekTo 42');
    expect(fakePlayback.queue.map(({ id }) => id)).toEqual(['3']);
    expect(fakePlayback.state).toBe('playing');
  });
});

describe('the sleep timer across a reload', () => {
  const MINUTE = 60_000;

  test('is saved with the point while it runs, counts on to its end after a reload, and is gone once cancelled', async () => {
    stopKeeping = keepResumePoint(store, lifecycle);
    await startFromList(playlist[1]);
    // The faked clock stands still between this line and `sleepIn`, so the saved end can be
    // compared exactly.
    const endsAt = Date.now() + 15 * MINUTE;
    sleepTimerOf(store).sleepIn(15);
    await settle();
    expect(await saved()).toEqual({ ...point(playlist[1], 0), sleepEndsAt: endsAt });

    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    fakePlayback.position = 300;
    await pauseTrack();
    await settle();
    stopKeeping();

    freshRun();
    // Confirms that the timer is off before the restore, so the countdown seen next can come only
    // from the saved end.
    expect(sleepTimerOf(store).getSnapshot()).toEqual({ kind: 'off' });
    await restoreResumePoint(store);
    await settle();
    // Five of the fifteen minutes passed before the reload. What is stored is the moment of the
    // end, not the time left, so ten minutes remain.
    expect(sleepTimerOf(store).getSnapshot()).toEqual({
      kind: 'countdown',
      remainingSeconds: 10 * 60,
    });

    // From then on the restored timer is kept like any other.
    stopKeeping = keepResumePoint(store, lifecycle);
    sleepTimerOf(store).cancel();
    await settle();
    const afterCancel = (await saved()) as Record<string, unknown>;
    expect(afterCancel).toMatchObject({ current: playlist[1], playlist });
    // A cancelled timer leaves no field behind, while the track and its list stay saved.
    expect(afterCancel).not.toHaveProperty('sleepEndsAt');
  });

  test.each<[string, unknown]>([
    ['whose end has passed', -1],
    ['whose end is no time', 'soon'],
  ])('a saved timer %s is not set again; the track still comes back', async (_case, end) => {
    // A number is an offset in milliseconds from now. It is added here because the fake clock is
    // not yet set when the table is built; the text goes in unchanged.
    const sleepEndsAt = typeof end === 'number' ? Date.now() + end : end;
    await storage.save({ key: 'playbackResume', data: { ...point(playlist[0], 9), sleepEndsAt } });
    await restoreResumePoint(store);
    await settle();

    expect(sleepTimerOf(store).getSnapshot()).toEqual({ kind: 'off' });
    // A useless timer is dropped by itself and does not take the rest of the point with it.
    expect(store.getState().commonReducer.currentMusic).toEqual(playlist[0]);
  });
});
