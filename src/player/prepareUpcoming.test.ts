/*
 * Checks which track the playback service is told to expect next, and that the end of the current
 * track starts that one. Each test builds a store, lets followUpcomingTrack subscribe to it,
 * changes the state by dispatches or queue operations, and compares what the fake service
 * recorded: told tracks in `prepared`, other calls in `calls`. Handling an end does not make the
 * started track current in the store, so a test that goes on past one dispatches
 * updateCurrentMusic itself.
 */
import {
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateRepeat,
  type MusicItem,
} from '../store';
import type { RepeatMode, ShuffleMode } from '../constants';
import { followUpcomingTrack, handlePlaybackQueueEnd, queueEntry, sleepTimerOf } from '.';
import { fakePlayback } from './testing/fakePlayback';
import {
  createPlayerStore,
  musicItem,
  queuedTrack,
  type PlayerStoreSetup,
} from './testing/playerFixtures';

// Jest lifts this call above the imports, so the factory cannot use the imported fakePlayback and
// requires the module itself. Both are the same instance, which lets a test read the calls the
// player code made.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));

const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => musicItem(id));
const stream = (id: string) => `${id} https://media.example/stream/${id}.mp3`;

beforeEach(() => {
  fakePlayback.reset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** A store in `setup`, followed from the start, as the app does once playback is bound. */
function followed(setup: PlayerStoreSetup) {
  const store = createPlayerStore(setup);
  // Following tells the service once straight away, so the first entry of `prepared` always
  // belongs to the state in `setup`.
  const stop = followUpcomingTrack(store);
  return { store, stop };
}

/** The current track ends by itself, the service having played it. */
async function endOf(store: ReturnType<typeof createPlayerStore>) {
  const { id } = store.getState().commonReducer.currentMusic;
  fakePlayback.endedWith(queuedTrack(String(id)));
  await handlePlaybackQueueEnd({ track: id, position: 3 }, store);
}

describe('the track the service is told comes next', () => {
  test.each<{
    rule: string;
    current: MusicItem;
    repeat?: RepeatMode;
    downloadedSingles?: MusicItem[];
    told: string | undefined;
  }>([
    { rule: 'the next item of the list', current: a, told: stream('b') },
    { rule: 'nothing after the last item without repeat', current: c, told: undefined },
    {
      rule: 'the first item after the last under repeat',
      current: c,
      repeat: 'on',
      told: stream('a'),
    },
    {
      rule: 'nothing under repeat one: the track plays again',
      current: b,
      repeat: 'one',
      told: undefined,
    },
    {
      rule: 'a track outside the list stands before its first item',
      current: d,
      told: stream('a'),
    },
    {
      rule: 'a downloaded next item from its file',
      current: a,
      downloadedSingles: [musicItem('b', { url: '/music/Single/Track b.mp3' })],
      told: 'b /music/Single/Track b.mp3',
    },
  ])('$rule', ({ current, repeat, downloadedSingles, told }) => {
    followed({ playlist: [a, b, c], currentMusic: current, repeat, downloadedSingles });
    // `[undefined]` differs from an empty list: the service has to be told that nothing follows,
    // not left untold.
    expect(fakePlayback.prepared).toEqual([told]);
  });

  test('it follows changes of the list, the modes and the current track, and only those', () => {
    const { store, stop } = followed({ playlist: [a, b, c], currentMusic: a });
    // As a queue operation would: an item put right after the current one.
    store.dispatch(updateCurrentMusicPlaylist([a, d, b, c]));
    // An equal list in a new array: the next track is still d and the current one unchanged, so
    // nothing is told.
    store.dispatch(updateCurrentMusicPlaylist([a, d, b, c]));
    store.dispatch(updateRepeat('one'));
    store.dispatch(updateRepeat('on'));
    store.dispatch(updateCurrentMusic(c));
    stop();
    store.dispatch(updateCurrentMusic(a));

    // In turn: b from the start, d once it stands after a, nothing under repeat one, d again under
    // repeat, then a, because c is last in the list and repeat wraps round. The dispatch after
    // `stop` adds no sixth entry.
    expect(fakePlayback.prepared).toEqual([
      stream('b'),
      stream('d'),
      undefined,
      stream('d'),
      stream('a'),
    ]);
  });
});

describe('the end of a track starts the one told', () => {
  test.each<{ rule: string; shuffle: ShuffleMode; withoutRepeats?: boolean }>([
    { rule: 'shuffle: the random pick loaded ahead', shuffle: 'on' },
    { rule: 'shuffle without repeats: the step loaded ahead', shuffle: 'on', withoutRepeats: true },
  ])('$rule, whatever a later draw would give', async ({ shuffle, withoutRepeats }) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.9);
    const { store } = followed({
      playlist: [a, b, c, d],
      currentMusic: a,
      shuffle,
      shuffleWithoutRepeats: withoutRepeats,
    });
    const [told] = fakePlayback.prepared;
    // The 0.9 above picked d, the last of the four. From here on a fresh draw would give another
    // item, so d at the end can only come from the pick already told.
    random.mockReturnValue(0);

    await endOf(store);

    expect(told).toBe(stream('d'));
    expect(fakePlayback.calls).toEqual(['getQueue', 'setup', 'setOptions', 'add d', 'play']);
  });

  test.each<{ rule: string; withoutRepeats?: boolean }>([
    { rule: 'shuffle' },
    { rule: 'shuffle without repeats', withoutRepeats: true },
  ])(
    '$rule: the entry placed by Play next is told, and plays at the end',
    async ({ withoutRepeats }) => {
      jest.spyOn(Math, 'random').mockReturnValue(0.9);
      const { store } = followed({
        playlist: [a, b, c, d],
        currentMusic: a,
        shuffle: 'on',
        shuffleWithoutRepeats: withoutRepeats,
      });
      // Placed after the first telling, so d is already loaded ahead when the mark on c takes its
      // place.
      queueEntry(c, 'next', store);

      await endOf(store);

      expect(fakePlayback.prepared).toEqual([stream('d'), stream('c')]);
      expect(fakePlayback.calls).toEqual(['getQueue', 'setup', 'setOptions', 'add c', 'play']);
    },
  );

  // Telling the next track and handling the end must share one step of the walk. If each took its
  // own, b would be passed over after a. Once a, b and c have all been heard, a new pass begins
  // and tells a.
  test('shuffle without repeats walks on once per end: the next told is not heard yet', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { store } = followed({
      playlist: [a, b, c],
      currentMusic: a,
      shuffle: 'on',
      shuffleWithoutRepeats: true,
    });
    await endOf(store);
    store.dispatch(updateCurrentMusic(b));
    await endOf(store);
    store.dispatch(updateCurrentMusic(c));

    expect(fakePlayback.prepared).toEqual([stream('b'), stream('c'), stream('a')]);
  });

  test('a one-item list on repeat tells its track again for each end', async () => {
    const { store } = followed({ playlist: [a], currentMusic: a, repeat: 'on' });
    await endOf(store);
    // The service names the track it started; the store takes its record.
    store.dispatch(updateCurrentMusic({ ...a }));

    expect(fakePlayback.calls).toEqual(['getQueue', 'setup', 'setOptions', 'add a', 'play']);
    // The copy dispatched above has the same id but is a new object, and the follower compares the
    // current record by identity, so a is told twice.
    expect(fakePlayback.prepared).toEqual([stream('a'), stream('a')]);
  });

  test('a change after the next was told plays by the new list', async () => {
    const { store } = followed({ playlist: [a, b, c], currentMusic: a });
    store.dispatch(updateCurrentMusicPlaylist([a, c]));

    await endOf(store);

    expect(fakePlayback.calls).toEqual(['getQueue', 'setup', 'setOptions', 'add c', 'play']);
  });

  test('when the sleep timer waits for this end, the track told is only queued', async () => {
    const { store } = followed({ playlist: [a, b, c], currentMusic: a });
    // Has to be set before the end arrives. The expected calls then lack `play`: b is put in the
    // service's queue but stays silent.
    sleepTimerOf(store).sleepAtTrackEnd();

    await endOf(store);

    expect(fakePlayback.prepared).toEqual([stream('b')]);
    expect(fakePlayback.calls).toEqual(['getQueue', 'setup', 'setOptions', 'add b']);
  });
});
