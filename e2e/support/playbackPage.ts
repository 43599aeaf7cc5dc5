// The script of the playback test page: the web playback adapter, a log of its events, a
// position feed to watch, and the Media Session action handlers the adapter registered, so a
// test can invoke them the way the browser's media controls do.
import { playback } from '../../src/platform/playback/index.web';
import type { PlaybackEvent, PlaybackEventMap } from '../../src/platform/playback/types';

export interface LoggedEvent {
  event: PlaybackEvent;
  payload: PlaybackEventMap[PlaybackEvent];
}

export interface PlaybackPage {
  playback: typeof playback;
  events: LoggedEvent[];
  positions: number[];
  startPositionFeed(): void;
  stopPositionFeed(): void;
  sessionHandlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
}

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

const events: LoggedEvent[] = [];
for (const event of allEvents) {
  playback.addEventListener(event, (payload) => events.push({ event, payload }));
}

const sessionHandlers: PlaybackPage['sessionHandlers'] = {};
const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
navigator.mediaSession.setActionHandler = (action, handler) => {
  sessionHandlers[action] = handler;
  setActionHandler(action, handler);
};

const positions: number[] = [];
let stopFeed: (() => void) | undefined;

const playbackPage: PlaybackPage = {
  playback,
  events,
  positions,
  startPositionFeed() {
    stopFeed = playback.subscribeToPosition((seconds) => positions.push(seconds));
  },
  stopPositionFeed() {
    stopFeed?.();
  },
  sessionHandlers,
};

Object.assign(window, { playbackPage });
