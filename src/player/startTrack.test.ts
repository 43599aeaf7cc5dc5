/*
 * Checks that starting an item leaves that one track in the service, with the right address and
 * artwork, and that failing or overlapping starts give the caller no error. `addTracks` runs for
 * real against an in-memory service: a test arranges downloads, failures or holds, starts a track,
 * then reads the fake's call log, queue and state. The fake and the app's store are shared by the
 * tests, so both are put back before each one.
 */
import { TVL_FACEBOOK_PROFILE } from '../constants';
import { playback } from '../platform/playback';
import { store, updateDownloadedSinglesData } from '../store';
import { addTracks } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { musicItem, settle, startCalls, toastMessages } from './testing/playerFixtures';

// Jest lifts this above the imports, so the factory fetches the fake itself; it gets the same
// instance the tests import, and what the player does shows up in `fakePlayback`.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
const localFile = '/storage/emulated/0/Music/tunevale/Track 7.mp3';

beforeEach(() => {
  fakePlayback.reset();
  jest.clearAllMocks();
  store.dispatch(updateDownloadedSinglesData([]));
});

describe('addTracks', () => {
  test('sets the service up afresh with the one track, passes the options and plays it', async () => {
    await addTracks(musicItem('5'));
    await addTracks(musicItem('7'));

    // The first start logs four entries (setup, setOptions, add 5, play), so the slice begins at
    // the second start's own setup.
    expect(fakePlayback.calls.slice(4)).toEqual(['setup', 'setOptions', 'add 7', 'play']);
    expect(fakePlayback.queue).toEqual([musicItem('7')]);
    expect(fakePlayback.state).toBe('playing');
    expect(fakePlayback.options).toEqual({
      stopWithApp: true,
      alwaysPauseOnInterruption: true,
      controls: ['previous', 'play', 'pause', 'next', 'stop'],
      compactControls: ['play', 'pause'],
    });
  });

  test('with play false the track is queued and waits', async () => {
    await addTracks(musicItem('7'), false);

    expect(fakePlayback.calls).toEqual(['setup', 'setOptions', 'add 7']);
    // No pause is asked for: the fake reports 'paused' as soon as a track is added, and `play`
    // would move it on.
    expect(fakePlayback.state).toBe('paused');
  });

  test('a downloaded single plays from its file on the device', async () => {
    store.dispatch(updateDownloadedSinglesData([{ id: '7', url: localFile }]));

    await addTracks(musicItem('7'));

    expect(fakePlayback.queue[0]).toEqual({ ...musicItem('7'), url: localFile });
  });

  test.each([
    ['an address with "*"', 'https://media.example/art/*.jpg', TVL_FACEBOOK_PROFILE],
    ['the bare "*"', '*', TVL_FACEBOOK_PROFILE],
    ['a picture address', 'https://media.example/art/7.jpg', 'https://media.example/art/7.jpg'],
  ])('artwork %s is queued as %s', async (_case, artwork, queued) => {
    await addTracks(musicItem('7', { artwork }));

    expect(fakePlayback.queue[0].artwork).toBe(queued);
  });

  test('an item without artwork is queued without artwork', async () => {
    await addTracks({ ...musicItem('7'), artwork: undefined });

    // The copied record may still carry the key with the value undefined; `expect.anything()`
    // matches neither null nor undefined, so only a real value would fail here.
    expect(fakePlayback.queue[0]).not.toHaveProperty('artwork', expect.anything());
  });

  test('a failing set-up or options call is ignored and the track still plays', async () => {
    // This start leaves the fake set up, which the next one relies on: a failing `setup` has no
    // effect, and `add` refuses if none has succeeded.
    await addTracks(musicItem('5'));
    fakePlayback.fail('setup');
    await addTracks(musicItem('7'));
    expect(fakePlayback.queue.map((track) => track.id)).toEqual(['7']);

    fakePlayback.reset();
    fakePlayback.fail('setOptions');
    await addTracks(musicItem('8'));
    expect(fakePlayback.queue.map((track) => track.id)).toEqual(['8']);
    expect(fakePlayback.state).toBe('playing');
  });

  test.each(['add', 'play'] as const)(
    'a failing %s ends the start quietly, without touching the store',
    async (method) => {
      const before = store.getState();
      fakePlayback.fail(method);

      await expect(addTracks(musicItem('7'))).resolves.toBeUndefined();

      expect(startCalls(fakePlayback.calls)).toEqual(
        method === 'add' ? ['add 7'] : ['add 7', 'play'],
      );
      expect(fakePlayback.state).not.toBe('playing');
      expect(store.getState()).toBe(before);
      expect(toastMessages()).toEqual([]);
    },
  );

  test('after the listener pressed stop in the notification, a start plays', async () => {
    await addTracks(musicItem('5'));
    await playback.destroy();

    await addTracks(musicItem('7'));

    expect(fakePlayback.queue.map((track) => track.id)).toEqual(['7']);
    expect(fakePlayback.state).toBe('playing');
  });

  test.each(['setup', 'setOptions', 'add'] as const)(
    'of two overlapping starts the later one plays (earlier one waiting on %s)',
    async (method) => {
      const release = fakePlayback.hold(method);
      const earlier = addTracks(musicItem('5'));
      await settle();
      // Proves that the earlier start has got as far as the held call and is waiting there.
      expect(fakePlayback.calls.at(-1)).toBe(method === 'add' ? 'add 5' : method);
      // The hold was used up by the earlier start, so this one runs through while the other still
      // waits.
      const later = addTracks(musicItem('7'));
      await later;
      release();
      await earlier;

      expect(fakePlayback.queue.map((track) => track.id)).toEqual(['7']);
      expect(fakePlayback.state).toBe('playing');
      // Held on `add`, the log reads add 5, add 7, play; cut from add 7, it shows that the
      // released start adds no play of its own.
      const starts = startCalls(fakePlayback.calls);
      expect(starts.slice(starts.indexOf('add 7'))).toEqual(['add 7', 'play']);
    },
  );
});
