/**
 * Playback in the browser: one HTMLAudioElement per set up, with the Media Session API standing
 * in for the media notification (metadata and the play, pause, stop, next and previous actions,
 * which raise the remote events, and seeking from the media controls' scrubber). There is no
 * notification to tap, so `notificationClickLink` is only carried for the app's link check.
 *
 * The track expected next loads in a second element a few seconds before the held one ends;
 * when that track is then added, its element becomes the held one, so it starts without a fresh
 * request.
 */
import { files } from '../files/index.web';
import type {
  Playback,
  PlaybackControl,
  PlaybackEventMap,
  PlaybackState,
  PlaybackTrack,
  PositionListener,
} from './types';
import { createEmitter } from '../../utils/emitter';
import { notificationClickLink } from './link';
import { createPositionHook, positionFeedIntervalMs } from './position';
import { createOneTrackQueue, queueAnswers } from './queue';
import { createUpcomingSlot, isDueToPrepare } from './upcoming';

export type * from './types';
export { notificationClickLink };

const sessionActions: Record<PlaybackControl, MediaSessionAction> = {
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  next: 'nexttrack',
  previous: 'previoustrack',
};

const remoteEvents = {
  play: 'remote-play',
  pause: 'remote-pause',
  stop: 'remote-stop',
  next: 'remote-next',
  previous: 'remote-previous',
} as const satisfies Record<PlaybackControl, string>;

const events = createEmitter<PlaybackEventMap>();
const queue = createOneTrackQueue(events);
const positionListeners = new Set<PositionListener>();

let audio: HTMLAudioElement | undefined;
let detachAudio: (() => void) | undefined;
let lastState: PlaybackState = 'none';
// Each set up makes a new element: the chosen volume and speed are carried over to it.
let volume = 1;
let rate = 1;
let positionTimer: ReturnType<typeof setInterval> | undefined;
// Elements let go of while their source was still being found.
const lettingGo = new WeakSet<HTMLAudioElement>();

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

function sessionPlaybackState(state: PlaybackState): MediaSessionPlaybackState {
  if (state === 'playing' || state === 'buffering') return 'playing';
  if (state === 'paused' || state === 'stopped') return 'paused';
  return 'none';
}

function reportState(state: PlaybackState): void {
  if (state === lastState) return;
  lastState = state;
  const session = mediaSession();
  if (session) session.playbackState = sessionPlaybackState(state);
  events.emit('playback-state', { state });
}

function reportPosition(): void {
  if (!audio || !queue.current()) return;
  const seconds = audio.currentTime;
  for (const listener of [...positionListeners]) listener(seconds);
}

function attach(element: HTMLAudioElement): () => void {
  const listeners: [keyof HTMLMediaElementEventMap, () => void][] = [
    [
      'loadstart',
      () => {
        // A track added without play is reported as paused.
        if (element.paused) reportState('paused');
      },
    ],
    ['waiting', () => reportState('buffering')],
    ['playing', () => reportState('playing')],
    [
      'pause',
      () => {
        // At its end the element pauses too; 'ended' reports that.
        if (!element.ended) reportState('paused');
      },
    ],
    [
      'ended',
      () => {
        reportState('stopped');
        const current = queue.current();
        if (current) {
          events.emit('playback-queue-ended', { track: current.id, position: element.currentTime });
        }
      },
    ],
    [
      'error',
      () => {
        reportState('error');
        events.emit('playback-error', {
          message: element.error?.message || 'The track could not be played',
          code: element.error?.code,
        });
      },
    ],
    ['seeked', reportPosition],
  ];
  const prepareWhenDue = () => upcoming.update(isDue());
  // The first report of the element after a new source names the new track before anything else.
  const reportFirst = (listener: () => void) => () => {
    queue.reportCurrent();
    listener();
  };
  const bound = listeners.map(([type, listener]) => [type, reportFirst(listener)] as const);
  for (const [type, listener] of bound) element.addEventListener(type, listener);
  element.addEventListener('timeupdate', prepareWhenDue);
  return () => {
    for (const [type, listener] of bound) element.removeEventListener(type, listener);
    element.removeEventListener('timeupdate', prepareWhenDue);
  };
}

function silence(element: HTMLAudioElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

function releaseAudio(): void {
  detachAudio?.();
  detachAudio = undefined;
  if (audio) silence(audio);
  audio = undefined;
}

// A new source sets the element's speed back to its default speed, so both are set.
function applyRate(element: HTMLAudioElement): void {
  element.defaultPlaybackRate = rate;
  element.playbackRate = rate;
}

function newAudio(): HTMLAudioElement {
  const element = new Audio();
  element.preload = 'auto';
  element.preservesPitch = true;
  applyRate(element);
  element.volume = volume;
  return element;
}

/** Makes `element` the held one, with the chosen volume and speed. */
function hold(element: HTMLAudioElement): HTMLAudioElement {
  releaseAudio();
  audio = element;
  applyRate(element);
  element.volume = volume;
  detachAudio = attach(element);
  return element;
}

function ensureAudio(): HTMLAudioElement {
  return audio ?? hold(newAudio());
}

/** Files of the device's private file system play through an object address. */
async function sourceOf(url: string | undefined): Promise<string> {
  if (!url?.startsWith(`${files.musicDir}/`)) return url ?? '';
  return files.playableAddress(url).catch(() => url);
}

const upcoming = createUpcomingSlot<HTMLAudioElement>({
  load(track) {
    const element = newAudio();
    void sourceOf(track.url).then((source) => {
      if (!lettingGo.has(element)) element.src = source;
    });
    return element;
  },
  release(element) {
    lettingGo.add(element);
    silence(element);
  },
  isUsable: (element) => element.hasAttribute('src') && !element.error,
});

function isDue(): boolean {
  return !!audio && !!queue.current() && isDueToPrepare(audio.currentTime, audio.duration, rate);
}

/**
 * Holds the element loaded ahead for the track just added. It raises no load events of its own
 * any more, so the adapter names the track, and reports it paused unless it starts meanwhile.
 */
function holdLoadedAhead(element: HTMLAudioElement): void {
  hold(element);
  setTimeout(() => {
    if (audio !== element || !queue.current()) return;
    queue.reportCurrent();
    if (element.paused) reportState('paused');
  }, 0);
}

function startPlaying(element: HTMLAudioElement): void {
  element.play().catch((error: unknown) => {
    // A failing source is reported by the element's 'error' event, and an interrupted start
    // (a pause or a new track) is no failure.
    if (element.error || (error instanceof DOMException && error.name === 'AbortError')) return;
    events.emit('playback-error', {
      message: error instanceof Error ? error.message : 'Playback could not start',
    });
  });
}

function showMetadata(track: PlaybackTrack): void {
  const session = mediaSession();
  if (!session || typeof MediaMetadata === 'undefined') return;
  session.metadata = new MediaMetadata({
    title: track.title ?? '',
    artist: track.artist ?? '',
    artwork: track.artwork ? [{ src: track.artwork }] : [],
  });
}

function seekAudio(seconds: number, fast = false): void {
  if (!audio || !queue.current()) return;
  const endedBefore = audio.ended;
  const target = Math.max(0, seconds);
  // Not every browser has the quicker, less exact seek that a scrubber may ask for.
  if (fast && 'fastSeek' in audio) audio.fastSeek(target);
  else audio.currentTime = target;
  if (endedBefore) startPlaying(audio);
}

// The element's 'seeked' report then moves the position feed to the new place.
const seekFromSession: MediaSessionActionHandler = ({ seekTime, fastSeek }) => {
  if (seekTime !== undefined) seekAudio(seekTime, fastSeek === true);
};

function offerAction(
  session: MediaSession,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // This browser does not know the action; its control is simply not offered.
  }
}

function setSessionActions(controls: readonly PlaybackControl[]): void {
  const session = mediaSession();
  if (!session) return;
  for (const control of Object.keys(sessionActions) as PlaybackControl[]) {
    const handler = controls.includes(control) ? () => events.emit(remoteEvents[control]) : null;
    offerAction(session, sessionActions[control], handler);
  }
  // Scrubbing comes with the media controls.
  offerAction(session, 'seekto', controls.length > 0 ? seekFromSession : null);
}

function clearSession(): void {
  setSessionActions([]);
  const session = mediaSession();
  if (session) session.metadata = null;
}

function currentPosition(): number {
  return audio && queue.current() ? audio.currentTime : 0;
}

function subscribeToPosition(listener: PositionListener): () => void {
  positionListeners.add(listener);
  positionTimer ??= setInterval(reportPosition, positionFeedIntervalMs);
  return () => {
    positionListeners.delete(listener);
    if (positionListeners.size === 0 && positionTimer !== undefined) {
      clearInterval(positionTimer);
      positionTimer = undefined;
    }
  };
}

export const playback: Playback = {
  async setup() {
    const stopsTrack = queue.current() !== undefined;
    releaseAudio();
    queue.clear();
    ensureAudio();
    if (stopsTrack) reportState('stopped');
  },

  async setOptions(options) {
    // Stopping with the app and pausing on interruptions are the browser's own behaviour.
    setSessionActions(options.controls);
  },

  async add(input) {
    const track = queue.hold(input);
    const loadedAhead = upcoming.take(track);
    if (loadedAhead) {
      holdLoadedAhead(loadedAhead);
      showMetadata(track);
      return;
    }
    const source = await sourceOf(track.url);
    // A later track was added meanwhile.
    if (queue.current() !== track) return;
    // An empty address makes the element report an error, as a missing file does.
    ensureAudio().src = source;
    showMetadata(track);
  },

  async prepareNext(track) {
    upcoming.expect(track, isDue());
  },

  async play() {
    if (audio && queue.current()) startPlaying(audio);
  },

  async pause() {
    audio?.pause();
  },

  async destroy() {
    upcoming.clear();
    releaseAudio();
    queue.clear();
    clearSession();
    reportState('none');
  },

  ...queueAnswers(queue, currentPosition),

  async seekTo(seconds) {
    seekAudio(seconds);
  },

  async setVolume(fraction) {
    volume = Math.min(1, Math.max(0, fraction));
    if (audio) audio.volume = volume;
  },

  async setRate(next) {
    rate = next;
    if (audio) applyRate(audio);
  },

  subscribeToPosition,
  usePlaybackPosition: createPositionHook(subscribeToPosition, currentPosition),

  addEventListener: (event, handler) => events.on(event, handler),

  registerPlaybackService(task) {
    // The page itself is the service; its handlers are bound at once.
    task();
  },

  notificationClickLink,
};
