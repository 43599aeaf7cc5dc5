/*
 * Runs the restore step and the notification step together against the shared store and a fake
 * player, then checks which track ends up queued. Each test begins with a saved point whose
 * current track is the second of two; what varies is whether a notification record is pending, and
 * when it arrives. The teardown returned by the start-up runs after each test, so its
 * subscriptions do not reach the next one.
 */
import { registerPlayback } from '../playbackBindings';
import { fakePlayback } from '../player/testing/fakePlayback';
import { musicItem } from '../player/testing/playerFixtures';
import {
  store,
  updateArtistData,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  updateFCM,
  type NotificationRecord,
} from '../store';
import { loadOrNothing, storage } from '../utils';
import { startWaitingForNotifications } from './startWaitingForNotifications';
import { resumePlayback } from './resumePlayback';
import { runStartupSteps } from './runStartupSteps';

// Jest lifts this call above the imports, so the factory loads the fake itself; it is the same
// instance the tests inspect.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('../player/testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('../navigationService', () => ({ navigate: jest.fn() }));

const playlist = [musicItem('1'), musicItem('2')];
/**
 * Its id is not in the saved playlist, so a queue of 77 can only come from the notification.
 */
const notified = musicItem('77', { title: 'Fresh single' });
const opensTrack: NotificationRecord = {
  artistId: 'tvl',
  navigateTo: 'MusicPlayer',
  itemType: 'single',
  currentMusic: notified,
};
const opensVideos: NotificationRecord = { artistId: 'tvl', navigateTo: 'Video' };

/**
 * The runner returns a teardown, not a promise to await, so pending work gets ten event-loop turns
 * to finish.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

const queuedIds = () => fakePlayback.queue.map(({ id }) => id);

let teardown: () => void = () => {};

beforeEach(async () => {
  fakePlayback.reset();
  registerPlayback(store);
  store.dispatch(updateCurrentMusicPlaylist([]));
  store.dispatch(updateCurrentMusic({}));
  store.dispatch(updateCurrentMusicState('none'));
  // A record left by an earlier test could make the restore yield.
  store.dispatch(updateFCM({}));
  store.dispatch(updateArtistData([{ id: 'tvl', name: 'Tunevale' }]));
  await storage.save({
    key: 'playbackResume',
    data: { version: 1, playlist, current: playlist[1], position: 42 },
  });
});

afterEach(() => teardown());

const startUp = () => {
  teardown = runStartupSteps([resumePlayback, startWaitingForNotifications]);
  return settle();
};

test('a notification opening a track at start-up plays it, and is what is saved from then on', async () => {
  // Without a stored artist list the notification's track waits for the service's list.
  store.dispatch(updateArtistData([]));
  store.dispatch(updateFCM(opensTrack));
  await startUp();
  // The restore has given way and the notification still lacks its artist, so nothing has reached
  // the player.
  expect(fakePlayback.calls).toEqual([]);

  store.dispatch(updateArtistData([{ id: 'tvl', name: 'Tunevale' }]));
  await settle();
  expect(queuedIds()).toEqual(['77']);
  expect(fakePlayback.state).toBe('playing');
  expect(store.getState().commonReducer.currentMusicPlaylist).toEqual([notified]);

  await fakePlayback.pause();
  await settle();
  // The saved point began at track 2; finding 77 shows that saving starts even when the restore
  // yields.
  expect(await loadOrNothing('playbackResume')).toMatchObject({ current: { id: '77' } });
});

test('a notification opened once the saved track is back replaces it', async () => {
  await startUp();
  expect(queuedIds()).toEqual(['2']);
  expect(fakePlayback.state).toBe('paused');

  store.dispatch(updateFCM(opensTrack));
  await settle();
  expect(queuedIds()).toEqual(['77']);
  expect(fakePlayback.state).toBe('playing');
});

test('a notification that opens no track leaves the saved track to come back', async () => {
  store.dispatch(updateFCM(opensVideos));
  await startUp();

  expect(queuedIds()).toEqual(['2']);
  expect(fakePlayback.position).toBe(42);
  // Only the current track is queued, while the store gets the whole playlist back.
  expect(store.getState().commonReducer.currentMusicPlaylist).toEqual(playlist);
});
