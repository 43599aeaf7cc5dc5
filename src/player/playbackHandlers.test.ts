/*
 * Runs the playback handlers against a fake service and a mocked toast, and checks what reaches
 * the store and the listener. Most tests call one handler directly and then read `commonReducer`.
 * Those for track changes first queue an item with `addTracks`, because the handler looks the
 * reported id up in the service's queue. The last test binds the handlers through
 * `registerPlayback` and drives them by events emitted from the fake.
 */
import { waitFor } from '@testing-library/react-native';

import { TVL_FACEBOOK_PROFILE, type PlaybackStateWord } from '../constants';
import type { PlaybackState } from '../platform/playback';
import { registerPlayback } from '../playbackBindings';

import { addTracks, handlePlaybackError, handlePlaybackState, handlePlaybackTrackChanged } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { createPlayerStore, musicItem, settle, toastMessages } from './testing/playerFixtures';

// Jest lifts this call above the imports, so the factory fetches the fake itself. It is the same
// object the tests import, which lets them inspect what the handlers used.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
beforeEach(() => {
  fakePlayback.reset();
  // Drops the toast calls recorded so far, so a test counts only its own messages.
  jest.clearAllMocks();
});

describe('handlePlaybackState', () => {
  // The last three states have no entry in the handler's map and fall back to "none".
  test.each<[string, PlaybackStateWord]>([
    ['playing', 'playing'],
    ['buffering', 'buffering'],
    ['paused', 'paused'],
    ['stopped', 'stopped'],
    ['none', 'none'],
    ['ready', 'none'],
    ['error', 'none'],
    ['connecting', 'none'],
  ])('the service state %s is stored as "%s"', (state, stored) => {
    const store = createPlayerStore();
    // Starting from "playing" shows that a stored "none" comes from the second report, not from
    // the store's first state.
    handlePlaybackState('playing', store);

    handlePlaybackState(state as PlaybackState, store);

    expect(store.getState().commonReducer.currentMusicState).toBe(stored);
  });
});

describe('handlePlaybackTrackChanged', () => {
  const previous = musicItem('1');

  test('stores a copy of the queued record, with the address and artwork chosen for it', async () => {
    const store = createPlayerStore({ currentMusic: previous });
    await addTracks(musicItem('7', { artwork: 'https://media.example/art/*.jpg', likes: 4 }));

    await handlePlaybackTrackChanged({ nextTrack: '7' }, store);

    const { currentMusic } = store.getState().commonReducer;
    // The `*` artwork address gives way to the profile picture while `likes` passes through
    // unchanged.
    expect(currentMusic).toEqual({
      ...musicItem('7', { likes: 4 }),
      artwork: TVL_FACEBOOK_PROFILE,
    });
    expect(currentMusic).not.toBe(fakePlayback.queue[0]);
  });

  // Only '7' is queued, so '8' and '' match nothing; a missing id returns before the queue is
  // read.
  test.each([
    ['an id that is not in the queue', { nextTrack: '8' }],
    ['no id', {}],
    ['an empty id', { nextTrack: '' }],
  ])('a report with %s leaves the current track as it was', async (_case, event) => {
    const store = createPlayerStore({ currentMusic: previous });
    await addTracks(musicItem('7'));

    await handlePlaybackTrackChanged(event, store);

    expect(store.getState().commonReducer.currentMusic).toBe(previous);
  });

  test('an item queued without an id becomes the current track all the same', async () => {
    const store = createPlayerStore({ currentMusic: previous });
    await addTracks({ ...musicItem('9', { title: 'Untitled Demo' }), id: undefined });

    // The empty id has to be told apart from a missing one: a plain truthiness check in the
    // handler would lose this track.
    await handlePlaybackTrackChanged({ nextTrack: '' }, store);

    expect(store.getState().commonReducer.currentMusic).toMatchObject({
      id: '',
      title: 'Untitled Demo',
    });
  });

  test('a failing queue read changes nothing', async () => {
    const store = createPlayerStore({ currentMusic: previous });
    await addTracks(musicItem('7'));
    // `getQueue` turns the failure into undefined, so the handler finds no track and dispatches
    // nothing.
    fakePlayback.fail('getQueue');

    await expect(handlePlaybackTrackChanged({ nextTrack: '7' }, store)).resolves.toBeUndefined();

    expect(store.getState().commonReducer.currentMusic).toBe(previous);
  });
});

describe('handlePlaybackError', () => {
  test('shows "Something Went Wrong !" once for each error', async () => {
    const store = createPlayerStore();
    await handlePlaybackError({ message: 'Source not found' }, store);
    await handlePlaybackError({ message: 'Decoder failed', code: 4 }, store);

    expect(toastMessages()).toEqual(['Something Went Wrong !', 'Something Went Wrong !']);
  });

  test.each<PlaybackState>(['buffering', 'playing'])(
    'a track that cannot be loaded while %s is out of play, even without a state report',
    (state) => {
      const store = createPlayerStore();
      handlePlaybackState(state, store);
      // Deliberately not awaited: "none" is dispatched before the handler's first await, so the
      // store has changed by the time the call returns.
      handlePlaybackError({ message: 'Source not found' }, store);
      expect(store.getState().commonReducer.currentMusicState).toBe('none');
    },
  );
});

describe('the service events bound at start-up', () => {
  test('follow the service: track change, state, end of track and remote controls', async () => {
    const playlist = [musicItem('1'), musicItem('2'), musicItem('3')];
    const store = createPlayerStore({ playlist });
    registerPlayback(store);
    const common = () => store.getState().commonReducer;

    await addTracks(playlist[0]);
    // Handlers read the queue asynchronously, so the store is checked only after they have
    // settled.
    await settle();
    expect(common().currentMusic).toEqual(playlist[0]);
    expect(common().currentMusicState).toBe('playing');

    // The end of track 1 starts entry 2; next then leads to 3, and previous back to 2.
    fakePlayback.emit('playback-queue-ended', { track: '1', position: 212 });
    await settle();
    expect(common().currentMusic).toEqual(playlist[1]);
    expect(common().currentMusicState).toBe('playing');

    fakePlayback.emit('remote-next', undefined);
    await settle();
    expect(common().currentMusic).toEqual(playlist[2]);

    fakePlayback.emit('remote-previous', undefined);
    await settle();
    expect(common().currentMusic).toEqual(playlist[1]);

    fakePlayback.emit('remote-pause', undefined);
    await settle();
    expect(common().currentMusicState).toBe('paused');

    fakePlayback.emit('playback-error', { message: 'Source not found' });
    // The toast follows the queue read and the choice of message, later than the state change.
    await waitFor(() => expect(toastMessages()).toEqual(['Something Went Wrong !']));
  });
});
