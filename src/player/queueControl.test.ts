/*
 * Runs listener actions on the play queue and checks what they do to the play list, the toasts and
 * the track that plays afterwards. Two tables carry most of it: the first applies some operations
 * and then takes a single step, the second plays a whole script of operations and steps to follow
 * "Play next" marks under shuffle. Store and fake service are joined only by the player code, so
 * wherever more than one step is taken, the test itself makes the started track current before
 * going on. Math.random is fixed where a draw decides the outcome.
 */
import type { RepeatMode, ShuffleMode } from '../constants';
import { updateCurrentMusic, updateCurrentMusicPlaylist, type MusicItem } from '../store';
import {
  addUpcomingTrack,
  handlePlaybackQueueEnd,
  moveQueueEntry,
  queueEntry,
  removeQueueEntry,
  type QueuePlace,
} from '.';
import { fakePlayback } from './testing/fakePlayback';
import {
  createPlayerStore,
  musicItem,
  queuedTrack,
  startCalls,
  toastMessages,
} from './testing/playerFixtures';

// The factory requires the fake itself because it runs before the imports above are ready; tests
// and player code then share one recorder.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));

beforeEach(() => {
  fakePlayback.reset();
  jest.clearAllMocks();
  // Math.random is spied on in many rows; without this a fixed value would leak into the next
  // test.
  jest.restoreAllMocks();
});

/** One listener action on the queue: an entry placed by id, or a row removed or moved. */
type QueueOperation =
  { place: QueuePlace; id: string } | { remove: number } | { move: [from: number, to: number] };

/** What follows the operations: the listener's next or previous, or the end of the track. */
type Step = 'next' | 'previous' | 'track end';

const ids = (list: readonly MusicItem[]) => list.map(({ id }) => id);
const started = (id: string) => [`add ${id}`, 'play'];
/**
 * Added without `play`: what a finished list leaves behind, its last track waiting in the service.
 */
const queued = (id: string) => [`add ${id}`];

function apply(operation: QueueOperation, store: ReturnType<typeof createPlayerStore>) {
  // Each placed entry is a fresh record, so an entry already queued can only be recognised by its
  // id, not by being the same object.
  if ('place' in operation) queueEntry(musicItem(operation.id), operation.place, store);
  else if ('remove' in operation) removeQueueEntry(operation.remove, store);
  else moveQueueEntry(...operation.move, store);
}

describe('the queue is the play list: next, previous, repeat and shuffle follow its changes', () => {
  test.each<{
    name: string;
    /**
     * Left out, the list is a, b, c.
     */
    playlist?: string[];
    /**
     * Left out, a is playing; given as undefined, nothing has been played yet. The test body tells
     * the two apart.
     */
    current?: string;
    operations: QueueOperation[];
    /**
     * Ids of the play list after the operations and before the step.
     */
    queue: string[];
    step: Step;
    repeat?: RepeatMode;
    shuffle?: ShuffleMode;
    /**
     * Fixed result of Math.random. With 0.99 over four entries the draw is index 3, the entry just
     * added at the end.
     */
    random?: number;
    /**
     * Calls that put a track in the service or play it; empty when the step starts no other track.
     */
    starts: string[];
    /**
     * Every toast in order, those of the operations first, then one the step itself may show, such
     * as the finished list.
     */
    toasts: string[];
  }>([
    {
      name: 'play next puts a new entry right after the current track',
      operations: [{ place: 'next', id: 'd' }],
      queue: ['a', 'd', 'b', 'c'],
      step: 'next',
      starts: started('d'),
      toasts: ['Playing Next'],
    },
    {
      name: 'the latest play next comes first',
      operations: [
        { place: 'next', id: 'd' },
        { place: 'next', id: 'e' },
      ],
      queue: ['a', 'e', 'd', 'b', 'c'],
      step: 'track end',
      starts: started('e'),
      toasts: ['Playing Next', 'Playing Next'],
    },
    {
      name: 'add to queue at the last track: the list goes on instead of finishing',
      current: 'c',
      operations: [{ place: 'end', id: 'd' }],
      queue: ['a', 'b', 'c', 'd'],
      step: 'track end',
      starts: started('d'),
      toasts: ['Added To Queue'],
    },
    {
      name: 'play next on an entry already queued moves it, never doubles it',
      operations: [{ place: 'next', id: 'c' }],
      queue: ['a', 'c', 'b'],
      step: 'next',
      starts: started('c'),
      toasts: ['Playing Next'],
    },
    {
      name: 'add to queue on an entry already queued moves it to the end',
      operations: [{ place: 'end', id: 'b' }],
      queue: ['a', 'c', 'b'],
      step: 'track end',
      starts: started('c'),
      toasts: ['Added To Queue'],
    },
    {
      name: 'the playing track added to the queue moves to the end: next finishes',
      operations: [{ place: 'end', id: 'a' }],
      queue: ['b', 'c', 'a'],
      step: 'next',
      starts: [],
      toasts: ['Added To Queue', 'Playlist Finished'],
    },
    {
      name: 'the playing track moved to the end: previous goes back to the entry now before it',
      operations: [{ place: 'end', id: 'a' }],
      queue: ['b', 'c', 'a'],
      step: 'previous',
      starts: started('c'),
      toasts: ['Added To Queue'],
    },
    {
      name: 'the playing track moved to the end under repeat all: the first entry follows',
      operations: [{ place: 'end', id: 'a' }],
      queue: ['b', 'c', 'a'],
      step: 'track end',
      repeat: 'on',
      starts: started('b'),
      toasts: ['Added To Queue'],
    },
    {
      name: 'play next on the playing track leaves the list as it is',
      operations: [{ place: 'next', id: 'a' }],
      queue: ['a', 'b', 'c'],
      step: 'next',
      starts: started('b'),
      toasts: ['Playing Now'],
    },
    {
      name: 'repeat one still plays the track again, a queued entry waits for next',
      operations: [{ place: 'next', id: 'd' }],
      queue: ['a', 'd', 'b', 'c'],
      step: 'track end',
      repeat: 'one',
      starts: [],
      toasts: ['Playing Next'],
    },
    {
      name: 'at the end of a list without repeat, an added last entry waits at its start',
      current: 'c',
      operations: [{ place: 'end', id: 'd' }, { move: [3, 1] }],
      queue: ['a', 'd', 'b', 'c'],
      step: 'track end',
      starts: queued('c'),
      toasts: ['Added To Queue', 'Playlist Finished'],
    },
    {
      name: 'a removed entry is skipped',
      operations: [{ remove: 1 }],
      queue: ['a', 'c'],
      step: 'next',
      starts: started('c'),
      toasts: [],
    },
    {
      name: 'the playing track cannot be removed',
      operations: [{ remove: 0 }],
      queue: ['a', 'b', 'c'],
      step: 'next',
      starts: started('b'),
      toasts: [],
    },
    {
      name: 'an entry moved before the playing track is what previous plays',
      operations: [{ move: [2, 0] }],
      queue: ['c', 'a', 'b'],
      step: 'previous',
      starts: started('c'),
      toasts: [],
    },
    {
      name: 'the playing track moved down: next goes on from its new place',
      operations: [{ move: [0, 1] }],
      queue: ['b', 'a', 'c'],
      step: 'next',
      starts: started('c'),
      toasts: [],
    },
    {
      name: 'a move past the ends stops at the ends',
      operations: [{ move: [1, 9] }, { move: [2, -4] }],
      queue: ['b', 'a', 'c'],
      step: 'previous',
      starts: started('b'),
      toasts: [],
    },
    {
      name: 'a playing track outside the list: play next puts the entry first, as next would start',
      playlist: ['a', 'b'],
      current: 'x',
      operations: [{ place: 'next', id: 'd' }],
      queue: ['d', 'a', 'b'],
      step: 'next',
      starts: started('d'),
      toasts: ['Playing Next'],
    },
    {
      name: 'nothing played yet: an added entry is the queue, and next starts it',
      playlist: [],
      current: undefined,
      operations: [{ place: 'end', id: 'd' }],
      queue: ['d'],
      step: 'next',
      starts: started('d'),
      toasts: ['Added To Queue'],
    },
    {
      name: 'shuffle with repeats draws added entries too',
      operations: [{ place: 'end', id: 'd' }],
      queue: ['a', 'b', 'c', 'd'],
      step: 'track end',
      shuffle: 'on',
      random: 0.99,
      starts: started('d'),
      toasts: ['Added To Queue'],
    },
  ])(
    '$name',
    async ({
      playlist = ['a', 'b', 'c'],
      operations,
      queue,
      step,
      random,
      starts,
      toasts,
      ...modes
    }) => {
      // A default in the destructuring would also replace an explicit undefined, and the row where
      // nothing has been played would run with a as its current track. Asking whether the key is
      // present keeps the two cases apart.
      const current = 'current' in modes ? modes.current : 'a';
      const store = createPlayerStore({
        playlist: playlist.map((id) => musicItem(id)),
        currentMusic: current === undefined ? undefined : musicItem(current),
        repeat: modes.repeat,
        shuffle: modes.shuffle,
      });
      // The end of a track is handled by what the service holds, so the current track has to be
      // there before the step.
      if (current !== undefined) fakePlayback.endedWith(queuedTrack(current));
      if (random !== undefined) jest.spyOn(Math, 'random').mockReturnValue(random);

      for (const operation of operations) apply(operation, store);
      // Checked before the step, so a wrong edit shows here rather than as a wrong start. For the
      // move past the ends: 1 to 9 turns a, b, c into a, c, b, then 2 to -4 brings b to the front,
      // giving b, a, c.
      expect(ids(store.getState().commonReducer.currentMusicPlaylist)).toEqual(queue);

      if (step === 'track end')
        await handlePlaybackQueueEnd({ track: current, position: 1 }, store);
      else await addUpcomingTrack(store, step);
      // startCalls leaves out calls that start nothing new: under repeat one the track is sought
      // back to its beginning, yet the row expects an empty list.
      expect(startCalls(fakePlayback.calls)).toEqual(starts);
      expect(toastMessages()).toEqual(toasts);
    },
  );

  // The walk must take in d and e although the pass began without them, and must not bring back a
  // or b. The list is a, b, e, c, d after the two operations, leaving exactly three entries for
  // the three steps that follow.
  test('shuffle without repeats: entries added mid-pass are heard in it, heard ones are not', async () => {
    const store = createPlayerStore({
      playlist: ['a', 'b', 'c'].map((id) => musicItem(id)),
      currentMusic: musicItem('a'),
      shuffle: 'on',
      shuffleWithoutRepeats: true,
    });
    const heard: string[] = ['a'];
    const listenOn = async () => {
      // Empties the fake, so the first track in its queue afterwards is the one this step added.
      fakePlayback.reset();
      await addUpcomingTrack(store, 'next');
      const id = fakePlayback.queue[0].id;
      heard.push(id);
      // Makes the started track current; otherwise every further step would still set out from a.
      store.dispatch({ type: 'UPDATE_CURRENT_MUSIC', value: musicItem(id) });
    };
    jest.spyOn(Math, 'random').mockReturnValue(0);

    await listenOn();
    queueEntry(musicItem('d'), 'end', store);
    queueEntry(musicItem('e'), 'next', store);
    await listenOn();
    await listenOn();
    await listenOn();

    expect(heard.slice(0, 2)).toEqual(['a', 'b']);
    // The set shows that nothing was left out, and the length of five that nothing was heard
    // twice. The order of the last three is left open.
    expect(new Set(heard)).toEqual(new Set(['a', 'b', 'c', 'd', 'e']));
    expect(heard).toHaveLength(5);
  });

  test.each<{
    name: string;
    playlist?: string[];
    /**
     * Left out, shuffle is on, unlike in the table above.
     */
    shuffle?: ShuffleMode;
    withoutRepeats?: boolean;
    repeat?: RepeatMode;
    /**
     * Left out, it is 0, which draws the first entry of the list when repeats are allowed. That is
     * why a, though already heard, comes back in several rows once the marks are used up.
     */
    random?: number;
    /** Queue operations and steps in the listener's order; `choose` plays an entry from the panel, `list` starts a list anew. */
    script: (QueueOperation | Step | { choose: string } | { list: string[] })[];
    /** What each step started, in order; null where it started nothing. */
    heard: (string | null)[];
  }>([
    {
      name: 'shuffle with repeats: the latest play next first, then the one before, then picks resume',
      script: [{ place: 'next', id: 'd' }, { place: 'next', id: 'e' }, 'next', 'track end', 'next'],
      heard: ['e', 'd', 'a'],
    },
    {
      name: 'shuffle without repeats: marked entries heard that way are not drawn again in the pass',
      playlist: ['a', 'b', 'c', 'd'],
      withoutRepeats: true,
      script: [{ place: 'next', id: 'c' }, { place: 'next', id: 'b' }, 'track end', 'next', 'next'],
      heard: ['b', 'c', 'd'],
    },
    {
      name: 'shuffle without repeats: previous walks back through the marked entries heard',
      withoutRepeats: true,
      script: [
        { place: 'next', id: 'c' },
        { place: 'next', id: 'b' },
        'next',
        'next',
        'previous',
        'previous',
      ],
      heard: ['b', 'c', 'b', 'a'],
    },
    {
      name: 'shuffle with repeats: previous is still a draw, not a marked entry',
      random: 0.99,
      script: [{ place: 'next', id: 'b' }, 'previous'],
      heard: ['c'],
    },
    {
      name: 'play next marks an entry that already stands right after the playing track',
      script: [{ place: 'next', id: 'b' }, 'next', 'next'],
      heard: ['b', 'a'],
    },
    {
      name: 'a play next while a marked entry plays comes before the marks left',
      script: [
        { place: 'next', id: 'd' },
        { place: 'next', id: 'e' },
        'next',
        { place: 'next', id: 'c' },
        'next',
        'next',
      ],
      heard: ['e', 'c', 'd'],
    },
    {
      name: 'marked entries play in the order the listener moved them to',
      script: [
        { place: 'next', id: 'd' },
        { place: 'next', id: 'e' },
        { move: [1, 3] },
        'next',
        'next',
      ],
      heard: ['d', 'e'],
    },
    {
      name: 'the playing track moved below the marks: they still come next, from the top',
      script: [{ place: 'next', id: 'b' }, { move: [0, 2] }, 'next'],
      heard: ['b'],
    },
    {
      name: 'a removed marked entry is not played; the other mark still is',
      script: [
        { place: 'next', id: 'd' },
        { place: 'next', id: 'e' },
        { remove: 1 },
        'next',
        'next',
      ],
      heard: ['d', 'a'],
    },
    {
      name: 'add to queue on a marked entry sends it to the end unmarked',
      script: [{ place: 'next', id: 'd' }, { place: 'end', id: 'd' }, 'next'],
      heard: ['a'],
    },
    {
      name: 'a marked entry chosen in the panel has been heard: next goes to the other mark',
      script: [
        { place: 'next', id: 'd' },
        { place: 'next', id: 'e' },
        { choose: 'd' },
        'next',
        'next',
      ],
      heard: ['e', 'a'],
    },
    {
      name: 'a list started anew has nothing marked',
      script: [{ place: 'next', id: 'c' }, { list: ['a', 'b', 'c'] }, 'next'],
      heard: ['a'],
    },
    {
      name: 'repeat one plays the track again at its end; next plays the marked entry',
      repeat: 'one',
      script: [{ place: 'next', id: 'd' }, 'track end', 'next'],
      heard: [null, 'd'],
    },
    {
      name: 'shuffle off: the list order holds over the marks, up to its end',
      shuffle: 'off',
      script: [{ place: 'next', id: 'c' }, { move: [1, 2] }, 'next', 'next', 'next'],
      heard: ['b', 'c', null],
    },
  ])(
    'play next under shuffle: $name',
    async ({
      playlist = ['a', 'b', 'c'],
      shuffle = 'on',
      withoutRepeats,
      repeat,
      random = 0,
      script,
      heard,
    }) => {
      const store = createPlayerStore({
        playlist: playlist.map((id) => musicItem(id)),
        currentMusic: musicItem('a'),
        shuffle,
        shuffleWithoutRepeats: withoutRepeats,
        repeat,
      });
      // Set before the script runs, since the first step may already draw.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      const started: (string | null)[] = [];
      const playing = () => store.getState().commonReducer.currentMusic.id ?? '';

      for (const entry of script) {
        // Strings are steps, objects are edits. Edits leave through `continue`, so `heard` has one
        // entry for each step and none for an edit.
        if (typeof entry !== 'string') {
          // Only the current track changes here, with no call to the service. That alone must use
          // up the mark: after d is chosen, next goes to e and then back to plain draws.
          if ('choose' in entry) store.dispatch(updateCurrentMusic(musicItem(entry.choose)));
          else if ('list' in entry) {
            // Sets the list as a new one, not as an edit through the queue functions. The ids are
            // the same as before, yet the mark on c must be gone, so next draws a.
            store.dispatch(updateCurrentMusicPlaylist(entry.list.map((id) => musicItem(id))));
          } else apply(entry, store);
          continue;
        }
        // The service has to hold the track that is current now, which may have changed through
        // the last step or a `choose`.
        fakePlayback.endedWith(queuedTrack(playing()));
        if (entry === 'track end') await handlePlaybackQueueEnd({ track: playing() }, store);
        else await addUpcomingTrack(store, entry);
        // Takes the first `add` as this step's track, which holds only if calls of earlier steps
        // are gone by now. Cutting four characters turns "add e" into "e"; null stands for a step
        // that added nothing, as under repeat one or past the end of the list.
        const added = fakePlayback.calls.find((call) => call.startsWith('add '))?.slice(4) ?? null;
        // Lets the next step set out from the started track. After a null the current one stays,
        // so "next" following a repeat one end still leaves from a.
        if (added) store.dispatch(updateCurrentMusic(musicItem(added)));
        started.push(added);
      }
      // For the marks moved by the listener: placing d and then e gives a, e, d, b, c, and moving
      // 1 to 3 gives a, d, b, e, c. Next plays d, then e, passing over the unmarked b between
      // them.
      expect(started).toEqual(heard);
    },
  );

  test('an entry without id is not queued', () => {
    const store = createPlayerStore({ playlist: [musicItem('a')], currentMusic: musicItem('a') });
    // Without an id the entry could not be found again in the list or marked, so the list must
    // stay as it was.
    queueEntry({ title: 'No id' }, 'end', store);
    expect(ids(store.getState().commonReducer.currentMusicPlaylist)).toEqual(['a']);
  });
});
