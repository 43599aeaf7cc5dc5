/*
 * Runs the playback adapter against a mocked audio library and checks both directions of traffic:
 * the calls it makes on the library, and the app events it raises from library events. Commands go
 * out through `playback` and land on jest mocks; answers come back through `fromLibrary`, which
 * updates a small mirror of the library's state and then calls the adapter's own listener. What
 * the app would hear gathers in `raised`. The adapter is one module-level object that outlives
 * each test, so the setup before each test destroys it, wipes the recorded calls and subscribes
 * afresh, in that order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AudioPro, type AudioProEvent, type AudioProTrack } from 'react-native-audio-pro';

import { playback } from './index';
import type { PlaybackEvent, PlaybackOptions } from './types';

// The native module cannot run here: the library is replaced at its boundary, with the wire
// names its native side sends.
jest.mock('react-native-audio-pro', () => ({
  AudioPro: {
    configure: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    resume: jest.fn(),
    stop: jest.fn(),
    clear: jest.fn(),
    seekTo: jest.fn(),
    setVolume: jest.fn(),
    setPlaybackSpeed: jest.fn(),
    getState: jest.fn(),
    getPlayingTrack: jest.fn(),
    getTimings: jest.fn(),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  },
  AudioProContentType: { MUSIC: 'MUSIC', SPEECH: 'SPEECH' },
  AudioProState: {
    IDLE: 'IDLE',
    STOPPED: 'STOPPED',
    LOADING: 'LOADING',
    PLAYING: 'PLAYING',
    PAUSED: 'PAUSED',
    ERROR: 'ERROR',
  },
  AudioProEventType: {
    STATE_CHANGED: 'STATE_CHANGED',
    PROGRESS: 'PROGRESS',
    TRACK_ENDED: 'TRACK_ENDED',
    SEEK_COMPLETE: 'SEEK_COMPLETE',
    PLAYBACK_SPEED_CHANGED: 'PLAYBACK_SPEED_CHANGED',
    REMOTE_NEXT: 'REMOTE_NEXT',
    REMOTE_PREV: 'REMOTE_PREV',
    PLAYBACK_ERROR: 'PLAYBACK_ERROR',
  },
}));

/**
 * The same mocked object as `AudioPro`, merely typed so that its methods show their mock helpers.
 */
const library = jest.mocked(AudioPro);
/**
 * The adapter subscribes while it is being imported, so its listener is the first argument of the
 * first recorded call. It has to be read here at module level: the `jest.clearAllMocks()` before
 * each test empties `mock.calls`.
 */
const deliverToAdapter = library.addEventListener.mock.calls[0][0];

/** What the library's JavaScript side keeps: the last track handed to play, state and position. */
let held: { track: AudioProTrack | null; state: string; positionMs: number };

/**
 * Plays the part of the library sending an event: the mirror in `held` is brought up to date
 * first, then the adapter is told. An adapter that asks for state, track or position while
 * handling the event therefore gets answers that agree with it.
 */
function fromLibrary(event: {
  type: string;
  track?: AudioProTrack | null;
  payload?: object;
}): void {
  // The default comes before the spread, so an event given without a track arrives with `track:
  // null`, while a given track replaces it.
  const libraryEvent = { track: null, ...event } as AudioProEvent;
  const { state, position } = libraryEvent.payload ?? {};
  if (state) held.state = state;
  // Compared with undefined, because 0 is a real position that a truthiness check would skip.
  if (position !== undefined) held.positionMs = position;
  // A state change without a track means the library has let go of its track. Other events without
  // one, such as a playback error, leave the held track alone.
  if (libraryEvent.type === 'STATE_CHANGED' && libraryEvent.track === null) held.track = null;
  deliverToAdapter(libraryEvent);
}

/**
 * Resolves after zero-delay timers that were set earlier, which is enough for the adapter's
 * postponed load to run.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The test setup subscribes to each name here, so exact comparisons of `raised` also catch events
 * that should not have come. A name left out of this list would go unnoticed.
 */
const allEvents: PlaybackEvent[] = [
  'remote-play',
  'remote-pause',
  'remote-stop',
  'remote-next',
  'remote-previous',
  'playback-state',
  'playback-track-changed',
  'playback-queue-ended',
  'playback-error',
];

/**
 * Pairs of event and payload in the order raised. Handlers look the variable up at each call, so a
 * test may assign a new array halfway to forget what came before.
 */
let raised: [PlaybackEvent, unknown][];
let unsubscribers: (() => void)[];

/**
 * The numeric id and the additional fields are deliberate: the queue has to keep those fields and
 * turn 42 into '42', while the library gets just the fields in `songInLibrary`.
 */
const song = {
  id: 42,
  url: 'https://media.example/tracks/42.mp3',
  title: 'Night Drive',
  artist: 'TVL',
  artwork: 'https://media.example/art/42.jpg',
  duration: '03:25',
  type: 'single',
  likes: 12,
};

const songInLibrary: AudioProTrack = {
  id: '42',
  url: 'https://media.example/tracks/42.mp3',
  title: 'Night Drive',
  artist: 'TVL',
  artwork: 'https://media.example/art/42.jpg',
};

/** Starts `song` and lets the library confirm it, as addTracks does. */
async function startSong(): Promise<void> {
  await playback.setup();
  await playback.add(song);
  await playback.play();
  // The mocked `play` stores the track but changes no state, so loading and playing have to be
  // delivered by hand, in the order a real start goes through.
  fromLibrary({ type: 'STATE_CHANGED', track: songInLibrary, payload: { state: 'LOADING' } });
  fromLibrary({ type: 'STATE_CHANGED', track: songInLibrary, payload: { state: 'PLAYING' } });
}

beforeEach(async () => {
  held = { track: null, state: 'IDLE', positionMs: 0 };
  library.play.mockImplementation((track) => {
    held.track = track;
  });
  library.clear.mockImplementation(() => {
    held.track = null;
  });
  library.getState.mockImplementation(() => held.state as never);
  library.getPlayingTrack.mockImplementation(() => held.track);
  library.getTimings.mockImplementation(() => ({ position: held.positionMs, duration: 0 }));
  // Clears what the previous test left in the adapter. The mock implementations are in place by
  // now, and handlers are not yet subscribed, so nothing raised by this call is recorded.
  await playback.destroy();
  // Forgets the recorded calls, including those made by `destroy`, but keeps the implementations
  // set above.
  jest.clearAllMocks();
  raised = [];
  unsubscribers = allEvents.map((event) =>
    playback.addEventListener(event, (payload) => raised.push([event, payload])),
  );
});

// The adapter's emitter is shared by the tests, so a handler left behind would record the next
// test's events a second time.
afterEach(() => {
  for (const unsubscribe of unsubscribers) unsubscribe();
});

describe('operations', () => {
  test('add followed by play loads the track once, playing, and the queue keeps the record as added', async () => {
    await playback.setup();
    await playback.add(song);
    await playback.play();
    // Gives the postponed paused load of `add` its chance to run; the exact call list below would
    // then show a second load if `play` had not replaced it.
    await nextTurn();

    expect(library.play.mock.calls).toEqual([[songInLibrary, { autoPlay: true }]]);
    expect(library.resume).not.toHaveBeenCalled();
    expect(await playback.getQueue()).toEqual([{ ...song, id: '42' }]);
    expect(await playback.getCurrentTrackId()).toBe('42');
  });

  test('a track added without play is loaded paused one turn later', async () => {
    await playback.add(song);
    expect(library.play).not.toHaveBeenCalled();

    await nextTurn();
    expect(library.play.mock.calls).toEqual([[songInLibrary, { autoPlay: false }]]);
  });

  // The space becomes %20 and the # becomes %23, since a bare # in an address would begin a
  // fragment and cut the file name short. The queue still answers with the plain path.
  test('device paths become file addresses and a missing artwork gets a stand-in', async () => {
    await playback.add({
      id: 'dl-7',
      url: '/storage/emulated/0/Music/Tunevale/Night Drive #2.mp3',
      title: 'Night Drive',
      artist: 'TVL',
    });
    await playback.play();

    expect(library.play).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'file:///storage/emulated/0/Music/Tunevale/Night%20Drive%20%232.mp3',
        artwork: 'file:///dev/null',
      }),
      { autoPlay: true },
    );
    expect((await playback.getQueue())[0].url).toBe(
      '/storage/emulated/0/Music/Tunevale/Night Drive #2.mp3',
    );
  });

  test.each([
    ['no title', { ...song, title: undefined }, '42'],
    ['a blank title', { ...song, title: '  ' }, '42'],
    ['no id', { ...song, id: undefined }, ''],
  ])('an item with %s still reaches the library as a track it accepts', async (_, item, id) => {
    // The library's own check, which its play runs before anything reaches the native side.
    const { validateTrack } = jest.requireActual<{
      /**
       * `requireActual` loads this module past the mock, so the check applied is the library's
       * real one.
       */
      validateTrack: (track: AudioProTrack) => boolean;
    }>('../../../node_modules/react-native-audio-pro/lib/commonjs/utils.js');
    await playback.add(item);
    await playback.play();

    const [[handed]] = library.play.mock.calls;
    expect(validateTrack(handed)).toBe(true);
    // The event carries back the very track the adapter handed over. Whatever id that track had to
    // be given to pass the check, the app must hear the id of its own queue: an empty string where
    // none was given. The position goes from 3000 ms to 3 s.
    fromLibrary({ type: 'TRACK_ENDED', track: handed, payload: { position: 3000 } });
    expect(raised).toContainEqual(['playback-queue-ended', { track: id, position: 3 }]);
  });

  // With nothing loaded there is nothing to seek in, so the place is remembered: 12.5 s is
  // answered as the position at once and later passed as `startTimeMs: 12500`, with no separate
  // seek.
  test('a seek before the load starts the track at that place', async () => {
    await playback.add(song);
    await playback.seekTo(12.5);
    expect(await playback.getPosition()).toBe(12.5);

    await playback.play();
    expect(library.play).toHaveBeenCalledWith(songInLibrary, {
      autoPlay: true,
      startTimeMs: 12500,
    });
    expect(library.seekTo).not.toHaveBeenCalled();
  });

  test('play, pause and seek on a loaded track use resume, pause and seekTo in milliseconds', async () => {
    await startSong();
    jest.clearAllMocks();

    await playback.pause();
    await playback.play();
    await playback.seekTo(61.25);
    fromLibrary({ type: 'PROGRESS', track: songInLibrary, payload: { position: 61250 } });

    expect(library.pause).toHaveBeenCalledTimes(1);
    expect(library.resume).toHaveBeenCalledTimes(1);
    expect(library.seekTo.mock.calls).toEqual([[61250]]);
    expect(library.play).not.toHaveBeenCalled();
    expect(await playback.getPosition()).toBe(61.25);
  });

  test('play reloads a track that the library dropped after an error', async () => {
    await startSong();
    // The null track makes `fromLibrary` drop the held one, so the library reports no playing
    // track while the adapter's queue still has the song. `play` must then load again, as there is
    // nothing to resume.
    fromLibrary({ type: 'STATE_CHANGED', track: null, payload: { state: 'ERROR' } });
    jest.clearAllMocks();

    await playback.play();
    expect(library.play.mock.calls).toEqual([[songInLibrary, { autoPlay: true }]]);
    expect(library.resume).not.toHaveBeenCalled();
  });

  test('with nothing loaded, pause, seek and play do not reach the library', async () => {
    await playback.setup();
    await playback.pause();
    await playback.seekTo(3);
    await playback.play();

    expect(library.pause).not.toHaveBeenCalled();
    expect(library.seekTo).not.toHaveBeenCalled();
    expect(library.play).not.toHaveBeenCalled();
    expect(await playback.getPosition()).toBe(0);
    expect(await playback.getCurrentTrackId()).toBeUndefined();
  });

  test('after the queue has ended a seek plays the track again; before, it only seeks', async () => {
    await startSong();
    // The end of a track arrives as two events, the stopped state and then the end itself.
    fromLibrary({ type: 'STATE_CHANGED', track: songInLibrary, payload: { state: 'STOPPED' } });
    fromLibrary({ type: 'TRACK_ENDED', track: songInLibrary, payload: { position: 205000 } });
    jest.clearAllMocks();

    await playback.seekTo(0);
    expect(library.seekTo.mock.calls).toEqual([[0]]);
    expect(library.resume).toHaveBeenCalledTimes(1);

    // No event came in between, so the count staying at 1 shows that the first seek used up the
    // ended mark.
    await playback.seekTo(30);
    expect(library.resume).toHaveBeenCalledTimes(1);
  });

  test('set up stops what played, destroy clears the player, and a later set up plays again', async () => {
    await startSong();
    jest.clearAllMocks();

    await playback.setup();
    expect(library.stop).toHaveBeenCalledTimes(1);
    expect(await playback.getQueue()).toEqual([]);

    await playback.destroy();
    expect(library.clear).toHaveBeenCalledTimes(1);

    await playback.setup();
    await playback.add(song);
    await playback.play();
    // Still one call: the set up after `destroy` found no track to stop.
    expect(library.stop).toHaveBeenCalledTimes(1);
    expect(library.play.mock.calls).toEqual([[songInLibrary, { autoPlay: true }]]);
  });

  test('volume and speed go to the library, which keeps them for the tracks it loads', async () => {
    await playback.setVolume(0.4);
    await playback.setRate(1.5);
    await startSong();

    expect(library.setVolume.mock.calls).toEqual([[0.4]]);
    expect(library.setPlaybackSpeed.mock.calls).toEqual([[1.5]]);
    expect(library.play).toHaveBeenCalledTimes(1);
    // The adapter carries its volume across `destroy`, so it is put back to full for the tests
    // that follow.
    await playback.setVolume(1);
  });

  test('the volume, kept within 0 and 1, is set again after destroy, which resets the library', async () => {
    await playback.setVolume(1.5);
    await playback.setVolume(-0.2);
    await playback.destroy();

    // 1.5 is cut to 1 and -0.2 raised to 0; the third call is `destroy` setting the last chosen
    // value, 0, once more.
    expect(library.setVolume.mock.calls).toEqual([[1], [0], [0]]);
    // Jest numbers calls across all mocks, so this proves the volume was set after the clear,
    // which would otherwise have undone it.
    expect(library.setVolume.mock.invocationCallOrder[2]).toBeGreaterThan(
      library.clear.mock.invocationCallOrder[0],
    );
    await playback.setVolume(1);
  });

  test.each<[string, PlaybackOptions['controls'], boolean]>([
    ['with next and previous', ['previous', 'play', 'pause', 'next', 'stop'], true],
    ['without next and previous', ['play', 'pause'], false],
  ])('options %s configure music playback and the notification', async (_, controls, nextPrev) => {
    await playback.setOptions({
      stopWithApp: true,
      alwaysPauseOnInterruption: true,
      controls,
      compactControls: ['play', 'pause'],
    });

    // Only the next and previous flag varies with the controls. The progress interval equals
    // `positionFeedIntervalMs`, so the feed has the same one-second pace as in the browser.
    expect(library.configure.mock.calls).toEqual([
      [
        {
          contentType: 'MUSIC',
          showNextPrevControls: nextPrev,
          showSkipControls: false,
          progressIntervalMs: 1000,
        },
      ],
    ]);
  });
});

describe('library events', () => {
  // One row per kind of translation: a state renamed, an end in seconds with the track's id,
  // an error's fields renamed, a remote control, and an event the app has no use for.
  test.each<[string, [PlaybackEvent, unknown][], { type: string; payload?: object }]>([
    [
      'LOADING',
      [['playback-state', { state: 'buffering' }]],
      { type: 'STATE_CHANGED', payload: { state: 'LOADING' } },
    ],
    [
      'TRACK_ENDED',
      [['playback-queue-ended', { track: '42', position: 205 }]],
      { type: 'TRACK_ENDED', payload: { position: 205000, duration: 205000 } },
    ],
    [
      'PLAYBACK_ERROR',
      [['playback-error', { message: 'Source error', code: 500 }]],
      { type: 'PLAYBACK_ERROR', payload: { error: 'Source error', errorCode: 500 } },
    ],
    [
      'REMOTE_PREV',
      [['remote-previous', undefined]],
      { type: 'REMOTE_PREV', payload: { state: 'PLAYING' } },
    ],
    ['PROGRESS', [], { type: 'PROGRESS', payload: { position: 1000, duration: 205000 } }],
  ])('%s raises %j', async (_, expected, event) => {
    // Starting the song first gets the track announced, so that event does not turn up among the
    // expected ones of a row.
    await startSong();
    raised = [];

    fromLibrary({ ...event, track: songInLibrary });
    expect(raised).toEqual(expected);
  });

  test('a track the library refuses is still announced as current before its error', async () => {
    await playback.setup();
    await playback.add({ ...song, url: '' });
    await playback.play();
    raised = [];

    // This event names no track, yet the queued one must be announced before the error. Sending it
    // twice shows that the announcement is not repeated while the error is.
    fromLibrary({ type: 'PLAYBACK_ERROR', payload: { error: 'Invalid track' } });
    fromLibrary({ type: 'PLAYBACK_ERROR', payload: { error: 'Invalid track' } });
    expect(raised.map(([event]) => event)).toEqual([
      'playback-track-changed',
      'playback-error',
      'playback-error',
    ]);
    expect(raised[0][1]).toEqual({ nextTrack: '42' });
  });

  test('track changed is raised once, by the first event that carries the queued track', async () => {
    await startSong();
    expect(raised).toEqual([
      ['playback-track-changed', { nextTrack: '42' }],
      ['playback-state', { state: 'buffering' }],
      ['playback-state', { state: 'playing' }],
    ]);
  });

  test('a late event of the previous track does not announce it as the new one', async () => {
    await startSong();
    await playback.setup();
    await playback.add({ ...song, id: 43 });
    raised = [];

    // Track 43 is queued while this event still belongs to 42: its state is passed on, but the
    // change of track waits for the first event that carries 43.
    fromLibrary({ type: 'STATE_CHANGED', track: songInLibrary, payload: { state: 'STOPPED' } });
    fromLibrary({
      type: 'STATE_CHANGED',
      track: { ...songInLibrary, id: '43' },
      payload: { state: 'LOADING' },
    });
    expect(raised).toEqual([
      ['playback-state', { state: 'stopped' }],
      ['playback-track-changed', { nextTrack: '43' }],
      ['playback-state', { state: 'buffering' }],
    ]);
  });

  // Both starts use id 42, so comparing ids alone would keep the second one silent; set up has to
  // forget which track was already named.
  test('the same track started again after set up is announced again', async () => {
    await startSong();
    raised = [];
    await startSong();
    expect(raised[0]).toEqual(['playback-track-changed', { nextTrack: '42' }]);
  });
});

describe('position feed and service task', () => {
  test('the feed reports progress and seeks in seconds until unsubscribed', async () => {
    await startSong();
    const positions: number[] = [];
    const unsubscribe = playback.subscribeToPosition((seconds) => positions.push(seconds));

    fromLibrary({ type: 'PROGRESS', track: songInLibrary, payload: { position: 1000 } });
    fromLibrary({ type: 'SEEK_COMPLETE', track: songInLibrary, payload: { position: 75500 } });
    unsubscribe();
    fromLibrary({ type: 'PROGRESS', track: songInLibrary, payload: { position: 76500 } });

    expect(positions).toEqual([1, 75.5]);
  });

  test('the position hook follows the feed', async () => {
    await startSong();
    const { result } = renderHook(() => playback.usePlaybackPosition());
    expect(result.current).toBe(0);

    // `act` lets React apply the state update from the feed before the result is read.
    act(() => fromLibrary({ type: 'PROGRESS', track: songInLibrary, payload: { position: 3000 } }));
    expect(result.current).toBe(3);
  });

  test('the service task runs at registration, so its handlers hear the library from then on', () => {
    const onNext = jest.fn();
    playback.registerPlaybackService(() => {
      // Handing the unsubscriber to the shared list removes this handler after the test too.
      unsubscribers.push(playback.addEventListener('remote-next', onNext));
    });

    fromLibrary({ type: 'REMOTE_NEXT', track: songInLibrary });
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
