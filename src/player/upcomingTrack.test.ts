/*
 * Checks which track next and previous start, and what the listener is told at the ends of the
 * list. Each test builds its own store with the real reducers, runs the control and reads the add
 * and play entries logged by the shared in-memory service. Starting a track does not make it
 * current in the store, so the shuffle walk dispatches the current track itself after each press.
 * A table covers list order and plain shuffle; shuffle without repeats goes press by press,
 * because each step depends on the ones before.
 */
import { updateCurrentMusic, updateShuffleWithoutRepeats, type MusicItem } from '../store';
import type { RepeatMode, ShuffleMode } from '../constants';
import { addUpcomingTrack, nextTrack, previousTrack } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { createPlayerStore, musicItem, startCalls, toastMessages } from './testing/playerFixtures';

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
const abc = ['a', 'b', 'c'].map((id) => musicItem(id));
const started = (id: string) => [`add ${id}`, 'play'];

beforeEach(() => {
  fakePlayback.reset();
  jest.clearAllMocks();
  // Puts the real `Math.random` back, so a number pinned by one row does not reach the tests that
  // follow.
  jest.restoreAllMocks();
});

describe('addUpcomingTrack', () => {
  // The edge rows rest on a track outside the list having position -1. Next then takes place -1 +
  // 1 = 0, the first item; with an empty list, length - 1 is also -1, so the same track counts as
  // the last and the finished message shows. Previous acts on 0 and above, so -1 starts nothing
  // and shows nothing.
  test.each<{
    name: string;
    direction: 'next' | 'previous';
    playlist?: MusicItem[];
    current: MusicItem;
    repeat?: RepeatMode;
    shuffle?: ShuffleMode;
    /**
     * Pinned result of `Math.random`: in the three-item list 0 gives a, 0.5 gives b and 0.99 gives
     * c. Left out, the real one stays in place.
     */
    random?: number;
    starts: string[];
    toasts?: string[];
  }>([
    {
      name: 'next: the item after the current one',
      direction: 'next',
      current: abc[0],
      starts: started('b'),
    },
    {
      name: 'next at the last item',
      direction: 'next',
      current: abc[2],
      starts: [],
      toasts: ['Playlist Finished'],
    },
    {
      name: 'next at the last item with repeat on',
      direction: 'next',
      current: abc[2],
      repeat: 'on',
      starts: [],
      toasts: ['Playlist Finished'],
    },
    {
      name: 'next from a track outside the list: the first item',
      direction: 'next',
      current: musicItem('x'),
      starts: started('a'),
    },
    {
      name: 'next before anything has played: the first item',
      direction: 'next',
      current: {},
      starts: started('a'),
    },
    {
      name: 'next with an empty list',
      direction: 'next',
      playlist: [],
      current: abc[0],
      starts: [],
      toasts: ['Playlist Finished'],
    },
    {
      name: 'previous: the item before the current one',
      direction: 'previous',
      current: abc[2],
      starts: started('b'),
    },
    {
      name: 'previous at the first item',
      direction: 'previous',
      current: abc[0],
      starts: [],
      toasts: ['No Previous Track'],
    },
    {
      name: 'previous from a track outside the list',
      direction: 'previous',
      current: musicItem('x'),
      starts: [],
    },
    {
      name: 'previous with an empty list',
      direction: 'previous',
      playlist: [],
      current: abc[0],
      starts: [],
    },
    {
      name: 'previous before anything has played, first entry without id',
      direction: 'previous',
      playlist: [{ title: 'No id' }, ...abc],
      current: {},
      starts: [],
    },
    {
      name: 'shuffle: next at the last item starts a random item',
      direction: 'next',
      current: abc[2],
      shuffle: 'on',
      random: 0,
      starts: started('a'),
    },
    {
      name: 'shuffle: previous at the first item starts a random item',
      direction: 'previous',
      current: abc[0],
      shuffle: 'on',
      random: 0.99,
      starts: started('c'),
    },
    {
      name: 'shuffle may start the current track anew',
      direction: 'next',
      current: abc[1],
      shuffle: 'on',
      random: 0.5,
      starts: started('b'),
    },
    {
      name: 'shuffle with repeat one still draws',
      direction: 'next',
      current: abc[0],
      shuffle: 'on',
      repeat: 'one',
      random: 0.5,
      starts: started('b'),
    },
    {
      name: 'shuffle with an empty list',
      direction: 'next',
      playlist: [],
      current: abc[0],
      shuffle: 'on',
      random: 0.5,
      starts: [],
    },
  ])(
    '$name',
    async ({
      direction,
      playlist = abc,
      current,
      repeat,
      shuffle,
      random,
      starts,
      toasts = [],
    }) => {
      if (random !== undefined) jest.spyOn(Math, 'random').mockReturnValue(random);
      const store = createPlayerStore({ playlist, currentMusic: current, repeat, shuffle });

      await addUpcomingTrack(store, direction);

      expect(startCalls(fakePlayback.calls)).toEqual(starts);
      expect(toastMessages()).toEqual(toasts);
      expect(store.getState().commonReducer.currentMusic).toBe(current);
    },
  );

  test('a downloaded single further down the list plays from the device', async () => {
    const localFile = '/storage/emulated/0/Music/tunevale/Track b.mp3';
    const store = createPlayerStore({
      playlist: abc,
      currentMusic: abc[0],
      downloadedSingles: [{ id: 'b', url: localFile }],
    });

    await addUpcomingTrack(store, 'next');

    // The saved entry holds only id and address, so title, artist and artwork must come from the
    // play list's own item.
    expect(fakePlayback.queue[0]).toEqual({ ...abc[1], url: localFile });
  });
});

describe('shuffle without repeats', () => {
  // Each start goes to the fake service, which reports the track as the store's current one.
  async function press(
    store: ReturnType<typeof createPlayerStore>,
    direction: 'next' | 'previous',
  ) {
    fakePlayback.calls = [];
    await addUpcomingTrack(store, direction);
    // Undefined when nothing started; `press` then returns undefined and leaves the current track
    // alone.
    const [added] = startCalls(fakePlayback.calls);
    const id = added?.replace('add ', '');
    const item = abc.find((entry) => entry.id === id);
    // Without this the next press would reckon from the old current track.
    if (item) store.dispatch(updateCurrentMusic(item));
    return id;
  }

  test('in a three-track album, Next never replays the current track and Previous walks back', async () => {
    const store = createPlayerStore({ playlist: abc, currentMusic: abc[0], shuffle: 'on' });
    store.dispatch(updateShuffleWithoutRepeats(true));
    const heard = ['a'];

    for (let count = 0; count < 15; count += 1) heard.push((await press(store, 'next')) ?? '');

    // `index` counts from the slice, so `heard[index]` is the track just before `id`: `heard[1]`
    // is compared with `heard[0]`, and so on. The draws are really random, so this has to hold for
    // whatever order comes up.
    heard.slice(1).forEach((id, index) => expect(id).not.toBe(heard[index]));
    expect(new Set(heard.slice(0, 3))).toEqual(new Set(['a', 'b', 'c']));
    // `heard` has 16 entries, the last being the current track, so the way back goes to places 14
    // and 13.
    expect(await press(store, 'previous')).toBe(heard[heard.length - 2]);
    expect(await press(store, 'previous')).toBe(heard[heard.length - 3]);
  });

  test('Previous at the start of the walk has nothing to go back to', async () => {
    const store = createPlayerStore({ playlist: abc, currentMusic: abc[1], shuffle: 'on' });
    store.dispatch(updateShuffleWithoutRepeats(true));

    // In the list b has a before it, but here previous goes by what was heard, and a new store has
    // no walk yet.
    expect(await press(store, 'previous')).toBeUndefined();
    expect(toastMessages()).toEqual(['No Previous Track']);
  });
});

describe('nextTrack and previousTrack', () => {
  test('read the current track when they run, not when they were made', async () => {
    const store = createPlayerStore({ playlist: abc, currentMusic: abc[0] });
    const next = nextTrack(store);
    const previous = previousTrack(store);

    store.dispatch(updateCurrentMusic(abc[1]));
    await next();
    // From b, next is c; a control that had kept a, the track current when it was made, would have
    // started b.
    expect(startCalls(fakePlayback.calls)).toEqual(started('c'));

    fakePlayback.calls = [];
    await previous();
    // Nothing has made c current, so the store still stands at b and previous gives a.
    expect(startCalls(fakePlayback.calls)).toEqual(started('a'));
  });

  test('a failing service gives the caller no error', async () => {
    const store = createPlayerStore({ playlist: abc, currentMusic: abc[0] });
    // A start passes over a failing `setup`; it is the failing `add` that ends it, before `play`
    // is asked for.
    fakePlayback.fail('setup');
    fakePlayback.fail('add');

    await expect(nextTrack(store)()).resolves.toBeUndefined();
    expect(toastMessages()).toEqual([]);
  });
});
