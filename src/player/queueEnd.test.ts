/*
 * Checks what handlePlaybackQueueEnd does once a track has ended: play it again, start another,
 * leave the last one waiting, or do nothing. The table crosses repeat, shuffle and the place of
 * the ended track in the list, and compares the exact order of calls the fake service received.
 * The tests after it cover events or a service without a usable track, state that changes while
 * the queue is being read, and a service call that fails.
 */
import { playback } from '../platform/playback';
import { updateCurrentMusicPlaylist, updateRepeat } from '../store';
import type { RepeatMode, ShuffleMode } from '../constants';
import { handlePlaybackQueueEnd } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { createPlayerStore, musicItem, queuedTrack, toastMessages } from './testing/playerFixtures';

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
const abc = ['a', 'b', 'c'].map((id) => musicItem(id));
const starts = (id: string) => ['setup', 'setOptions', `add ${id}`, 'play'];
/**
 * Same calls as `starts` without the final `play`: the track is loaded again but waits.
 */
const queues = (id: string) => ['setup', 'setOptions', `add ${id}`];

const endedTrack = (id: string) => fakePlayback.endedWith(queuedTrack(id));

beforeEach(() => {
  fakePlayback.reset();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('handlePlaybackQueueEnd', () => {
  test.each<{
    rule: string;
    repeat: RepeatMode;
    shuffle: ShuffleMode;
    withoutRepeats?: boolean;
    ids: string[];
    ended: string;
    /**
     * Fixed result of Math.random. Over three items, 0.7 gives 2.1 and so index 2, c, while 0.4
     * gives 1.2 and so index 1, b. Without repeats the same 0.4 gives a, because b has just been
     * heard.
     */
    random?: number;
    /**
     * Calls after the queue has been read, in exact order; empty when nothing is to play.
     */
    calls: string[];
    toasts?: string[];
  }>([
    {
      rule: 'repeat one: the track plays again',
      repeat: 'one',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'b',
      calls: ['seekTo 0'],
    },
    {
      rule: 'repeat one wins over shuffle',
      repeat: 'one',
      shuffle: 'on',
      ids: ['a', 'b', 'c'],
      ended: 'b',
      random: 0,
      calls: ['seekTo 0'],
    },
    {
      rule: 'shuffle: a random item',
      repeat: 'off',
      shuffle: 'on',
      ids: ['a', 'b', 'c'],
      ended: 'a',
      random: 0.7,
      calls: starts('c'),
    },
    {
      rule: 'shuffle may draw the ended track again',
      repeat: 'on',
      shuffle: 'on',
      ids: ['a', 'b', 'c'],
      ended: 'b',
      random: 0.4,
      calls: starts('b'),
    },
    {
      rule: 'shuffle with repeats may draw the track just heard',
      repeat: 'off',
      shuffle: 'on',
      ids: ['a', 'b', 'c'],
      ended: 'b',
      random: 0.4,
      calls: starts('b'),
    },
    {
      rule: 'shuffle without repeats never draws the track just heard',
      repeat: 'off',
      shuffle: 'on',
      withoutRepeats: true,
      ids: ['a', 'b', 'c'],
      ended: 'b',
      random: 0.4,
      calls: starts('a'),
    },
    {
      rule: 'shuffle without repeats gives way to repeat one',
      repeat: 'one',
      shuffle: 'on',
      withoutRepeats: true,
      ids: ['a', 'b', 'c'],
      ended: 'b',
      random: 0.4,
      calls: ['seekTo 0'],
    },
    {
      rule: 'shuffle with an empty play list',
      repeat: 'off',
      shuffle: 'on',
      ids: [],
      ended: 'a',
      random: 0.5,
      calls: [],
    },
    {
      rule: 'repeat off: the next item',
      repeat: 'off',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'a',
      calls: starts('b'),
    },
    {
      rule: 'repeat off at the last item: finished, the last item waits',
      repeat: 'off',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'c',
      calls: queues('c'),
      toasts: ['Playlist Finished'],
    },
    {
      rule: 'repeat off, one-item list',
      repeat: 'off',
      shuffle: 'off',
      ids: ['a'],
      ended: 'a',
      calls: queues('a'),
      toasts: ['Playlist Finished'],
    },
    {
      rule: 'repeat off, ended track not in the list: the first item',
      repeat: 'off',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'x',
      calls: starts('a'),
    },
    {
      rule: 'repeat off, empty list: finished, nothing starts',
      repeat: 'off',
      shuffle: 'off',
      ids: [],
      ended: 'a',
      calls: [],
      toasts: ['Playlist Finished'],
    },
    {
      rule: 'repeat on: the next item',
      repeat: 'on',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'b',
      calls: starts('c'),
    },
    {
      rule: 'repeat on at the last item: the first item',
      repeat: 'on',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'c',
      calls: starts('a'),
    },
    {
      rule: 'repeat on, one-item list: the item again',
      repeat: 'on',
      shuffle: 'off',
      ids: ['a'],
      ended: 'a',
      calls: starts('a'),
    },
    {
      rule: 'repeat on, ended track not in the list: the first item',
      repeat: 'on',
      shuffle: 'off',
      ids: ['a', 'b', 'c'],
      ended: 'x',
      calls: starts('a'),
    },
    {
      rule: 'repeat on, empty list: nothing',
      repeat: 'on',
      shuffle: 'off',
      ids: [],
      ended: 'a',
      calls: [],
    },
  ])(
    '$rule',
    async ({ repeat, shuffle, withoutRepeats, ids, ended, random, calls, toasts = [] }) => {
      if (random !== undefined) jest.spyOn(Math, 'random').mockReturnValue(random);
      const playlist = ids.map((id) => musicItem(id));
      // Undefined where the ended track is not in the list, as for x or an empty list. The store
      // then has no current track, and the outcome must follow from the id in the event.
      const currentMusic = playlist.find((item) => item.id === ended);
      const store = createPlayerStore({
        playlist,
        currentMusic,
        repeat,
        shuffle,
        shuffleWithoutRepeats: withoutRepeats,
      });
      endedTrack(ended);

      await handlePlaybackQueueEnd({ track: ended, position: 180 }, store);

      // Reading the queue comes first in every row, even where nothing follows, because the
      // service has to confirm that it holds a track.
      expect(fakePlayback.calls).toEqual(['getQueue', ...calls]);
      expect(toastMessages()).toEqual(toasts);
    },
  );

  test('after a one-item list has finished, play starts the track from its beginning', async () => {
    const store = createPlayerStore({ playlist: [musicItem('a')] });
    endedTrack('a');
    // Where the ended track stopped. Had it merely been left in place, play would go on from 180
    // and end at once; loading it again is what brings the position back to 0.
    fakePlayback.position = 180;

    await handlePlaybackQueueEnd({ track: 'a', position: 180 }, store);
    expect(fakePlayback.state).toBe('paused');
    await playback.play();

    // Exactly one entry: the reloaded track has replaced the ended one instead of joining it.
    expect(fakePlayback.queue.map((track) => track.id)).toEqual(['a']);
    expect(fakePlayback.state).toBe('playing');
    expect(fakePlayback.position).toBe(0);
  });

  test.each([
    ['the event names no track', { position: 10 }, () => endedTrack('a')],
    ['the event names an empty track id', { track: '', position: 10 }, () => endedTrack('a')],
    ['the service holds no track', { track: 'a', position: 10 }, () => {}],
    ['the queue cannot be read', { track: 'a', position: 10 }, () => fakePlayback.fail('getQueue')],
  ])('nothing happens when %s', async (_case, event, arrange) => {
    const store = createPlayerStore({ playlist: abc });
    arrange();

    await expect(handlePlaybackQueueEnd(event, store)).resolves.toBeUndefined();

    // Some of these cases stop before the queue is read and others after it, so that call is left
    // out of the comparison.
    expect(fakePlayback.calls.filter((call) => call !== 'getQueue')).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  // No item here has an id, so the ended one cannot be found, and a track outside the list is
  // followed by the first item. Acting on that would start the first item again at every end. The
  // handler has to stop before it even reads the queue.
  test('a play list without ids does not restart its first item for ever', async () => {
    const store = createPlayerStore({ playlist: [{ title: 'One' }, { title: 'Two' }] });
    endedTrack('');

    await handlePlaybackQueueEnd({ track: '', position: 10 }, store);

    expect(fakePlayback.calls).toEqual([]);
  });

  test('reads repeat and the play list once the queue has been read', async () => {
    const store = createPlayerStore({ playlist: abc, repeat: 'off' });
    endedTrack('c');
    // Keeps the read pending until `release`, leaving time to change the state in between.
    const release = fakePlayback.hold('getQueue');

    // Not awaited yet: the handler runs up to the held read and stops there while the dispatches
    // below go through.
    const handled = handlePlaybackQueueEnd({ track: 'c', position: 10 }, store);
    store.dispatch(updateRepeat('on'));
    store.dispatch(updateCurrentMusicPlaylist([musicItem('c'), musicItem('d')]));
    release();
    await handled;

    // State taken before the read would have c as the last of a, b, c without repeat, a finished
    // list. The list set in the meantime is c, d, so d starts.
    expect(fakePlayback.calls).toEqual(['getQueue', ...starts('d')]);
  });

  test('a failing seek under repeat one is swallowed', async () => {
    const store = createPlayerStore({ playlist: abc, repeat: 'one' });
    endedTrack('a');
    fakePlayback.fail('seekTo');

    // A rejection here would escape into whatever delivers the event, so the handler has to
    // resolve even though the seek fails, and shows no toast for it.
    await expect(
      handlePlaybackQueueEnd({ track: 'a', position: 10 }, store),
    ).resolves.toBeUndefined();
    expect(toastMessages()).toEqual([]);
  });
});
