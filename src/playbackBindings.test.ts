/*
 * Registers the bindings once, at load, against mocks of the playback adapter and the player, with
 * a store built from the app's root reducer. The first test reads how often each event was bound;
 * the table then emits the events one by one through the mocked adapter and checks which player
 * function was reached. All tests share that single registration, its emitter and the mocks.
 */
import { createStore } from 'redux';

import { playback, type PlaybackEvent } from './platform/playback';
import { registerPlayback } from './playbackBindings';
import * as player from './player';
import { rootReducer } from './store';

// Every event of the adapter; the type makes a new event fail here until it is bound.
const everyEvent: Record<PlaybackEvent, true> = {
  'remote-play': true,
  'remote-pause': true,
  'remote-stop': true,
  'remote-next': true,
  'remote-previous': true,
  'playback-state': true,
  'playback-track-changed': true,
  'playback-queue-ended': true,
  'playback-error': true,
};

jest.mock('./platform/playback', () => {
  // Jest hoists this factory above the imports, so what it needs is required inside it. The
  // emitter is the real one, so an emitted event travels through actual subscriptions.
  const { createEmitter } = jest.requireActual('./utils/emitter');
  const events = createEmitter();
  const handlerCounts = new Map<string, number>();
  // The service task runs at once, so listeners bound inside it and those bound directly land in
  // the same emitter and the same count.
  return {
    handlerCounts,
    playback: {
      events,
      registerPlaybackService: jest.fn((task: () => void) => task()),
      addEventListener: jest.fn((event: string, handler: () => void) => {
        handlerCounts.set(event, (handlerCounts.get(event) ?? 0) + 1);
        return events.on(event, handler);
      }),
    },
  };
});

jest.mock('./player', () => {
  // nextTrack and previousTrack are called while binding and return the handler itself. Returning
  // these two known functions lets a test tell the later event from the binding.
  const upcoming = { next: jest.fn(), previous: jest.fn() };
  return {
    upcoming,
    followUpcomingTrack: jest.fn(),
    handlePlaybackError: jest.fn(),
    handlePlaybackQueueEnd: jest.fn(),
    handlePlaybackState: jest.fn(),
    handlePlaybackTrackChanged: jest.fn(),
    nextTrack: jest.fn(() => upcoming.next),
    previousTrack: jest.fn(() => upcoming.previous),
    pauseTrack: jest.fn(async () => {}),
    playTrack: jest.fn(async () => {}),
    releasePlayer: jest.fn(async () => {}),
  };
});

const mocked = playback as unknown as {
  events: { emit: (event: string, payload?: unknown) => void };
};
const { handlerCounts } = jest.requireMock('./platform/playback') as {
  handlerCounts: Map<string, number>;
};
const { upcoming } = jest.requireMock('./player') as {
  upcoming: { next: jest.Mock; previous: jest.Mock };
};

const store = createStore(rootReducer);
registerPlayback(store);

test('every playback event has exactly one handler', () => {
  // Compared as whole objects: an unbound event lacks its key, an unlisted one adds a key, and one
  // bound twice reads 2.
  expect(Object.fromEntries(handlerCounts)).toEqual(
    Object.fromEntries(Object.keys(everyEvent).map((event) => [event, 1])),
  );
  expect(playback.registerPlaybackService).toHaveBeenCalledTimes(1);
});

test.each([
  ['remote-play', undefined, () => expect(player.playTrack).toHaveBeenCalled()],
  ['remote-pause', undefined, () => expect(player.pauseTrack).toHaveBeenCalled()],
  ['remote-stop', undefined, () => expect(player.releasePlayer).toHaveBeenCalled()],
  ['remote-next', undefined, () => expect(upcoming.next).toHaveBeenCalled()],
  ['remote-previous', undefined, () => expect(upcoming.previous).toHaveBeenCalled()],
  [
    'playback-state',
    { state: 'paused' },
    () => expect(player.handlePlaybackState).toHaveBeenCalledWith('paused', store),
  ],
  [
    'playback-track-changed',
    { nextTrack: '7' },
    () => expect(player.handlePlaybackTrackChanged).toHaveBeenCalledWith({ nextTrack: '7' }, store),
  ],
  [
    'playback-queue-ended',
    { track: '7', position: 3 },
    () =>
      expect(player.handlePlaybackQueueEnd).toHaveBeenCalledWith(
        { track: '7', position: 3 },
        store,
      ),
  ],
  [
    'playback-error',
    { message: 'gone' },
    () => expect(player.handlePlaybackError).toHaveBeenCalledWith({ message: 'gone' }, store),
  ],
])('%s reaches its handler with the store', (event, payload, check) => {
  // Nothing is awaited before the check, so a handler has to be called during the emit itself.
  mocked.events.emit(event, payload);
  check();
});
