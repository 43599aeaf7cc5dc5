/**
 * Playback on Android over react-native-audio-pro (Media3). The library plays one track at a
 * time, which is the app's model: the queue here holds the one record last added.
 *
 * What the library handles natively, and how the events below follow from it:
 * - Notification, lock-screen and headset play/pause go straight to the native player; the
 *   library raises no event for them, only the state change that follows. So the adapter never
 *   raises 'remote-play' or 'remote-pause': the play or pause they stand for has already happened.
 * - A stop from a headset or Bluetooth device also stops the native player directly and shows
 *   as the state 'stopped'; the notification has no stop button. 'remote-stop' is never raised.
 * - The library has no track-changed event: the first library event that carries the queued
 *   track raises 'playback-track-changed'.
 * - The notification opens the app through the package's launch intent, without a link, so
 *   `notificationClickLink` never reaches the app on Android.
 * - Nothing can be loaded ahead, so `prepareNext` does nothing and the next track starts with a
 *   fresh request when the held one ends. The library's player holds one media item: `play`
 *   replaces it (Media3's `setMediaItem`, then `prepare`), and it offers no queue of items, no
 *   method that only loads, and no cache its next load would read from. Its second, "ambient"
 *   player plays at once, without the media notification, and cannot be handed over to the main
 *   one.
 */
import {
  AudioPro,
  AudioProContentType,
  AudioProEventType,
  AudioProState,
  type AudioProEvent,
  type AudioProTrack,
} from 'react-native-audio-pro';

import type {
  Playback,
  PlaybackEventMap,
  PlaybackState,
  PlaybackTrack,
  PositionListener,
} from './types';
import { createEmitter } from '../../utils/emitter';
import { notificationClickLink } from './link';
import { createPositionHook, positionFeedIntervalMs } from './position';
import { createOneTrackQueue, queueAnswers } from './queue';

export type * from './types';
export { notificationClickLink };

const stateFromLibrary: Record<AudioProState, PlaybackState> = {
  [AudioProState.IDLE]: 'none',
  [AudioProState.STOPPED]: 'stopped',
  [AudioProState.LOADING]: 'buffering',
  [AudioProState.PLAYING]: 'playing',
  [AudioProState.PAUSED]: 'paused',
  [AudioProState.ERROR]: 'error',
};

// The library refuses a track without an artwork address; an empty file gives the notification
// no picture instead.
const noArtwork = 'file:///dev/null';

/** Device paths become file addresses, the only local form the library accepts. */
function toLibraryAddress(address: string): string {
  if (!address.startsWith('/')) return address;
  return `file://${address.split('/').map(encodeURIComponent).join('/')}`;
}

// The library refuses a track whose id or title is blank; an item the service sent without
// them still plays, under these stand-ins.
const standInTrackId = 'tunevale-track';
const standInTitle = 'Tunevale';

const libraryIdOf = (track: PlaybackTrack) => (track.id.trim() ? track.id : standInTrackId);

function toLibraryTrack(track: PlaybackTrack): AudioProTrack {
  return {
    id: libraryIdOf(track),
    url: toLibraryAddress(track.url ?? ''),
    title: track.title?.trim() ? track.title : standInTitle,
    artist: track.artist,
    artwork: track.artwork ? toLibraryAddress(track.artwork) : noArtwork,
  };
}

const events = createEmitter<PlaybackEventMap>();
const positionListeners = new Set<PositionListener>();

const queue = createOneTrackQueue(events);
let queueEnded = false;

// The library hands its own volume and speed to each track it loads, so both hold across the
// app's one-track starts; only its clear sets the volume back to full, so the app's is kept here.
let volume = 1;

/**
 * The library loads and starts a track in one call, and a resume sent right after a paused load
 * can reach the native player before the track is set. So an added track is handed to the
 * library one turn later, which lets a `play` (or `seekTo`) that follows `add` join the load.
 */
interface PendingLoad {
  track: PlaybackTrack;
  startTimeMs?: number;
  timer: ReturnType<typeof setTimeout>;
}
let pendingLoad: PendingLoad | undefined;

function takePendingLoad(): PendingLoad | undefined {
  const pending = pendingLoad;
  if (pending) clearTimeout(pending.timer);
  pendingLoad = undefined;
  return pending;
}

function startPendingLoad(autoPlay: boolean): void {
  const pending = takePendingLoad();
  if (!pending) return;
  AudioPro.play(
    toLibraryTrack(pending.track),
    pending.startTimeMs === undefined
      ? { autoPlay }
      : { autoPlay, startTimeMs: pending.startTimeMs },
  );
}

/** The library still holds a track it can resume, pause or seek. */
function libraryHoldsTrack(): boolean {
  const state = AudioPro.getState();
  return (
    AudioPro.getPlayingTrack() !== null &&
    state !== AudioProState.IDLE &&
    state !== AudioProState.ERROR
  );
}

function resetQueue(): void {
  takePendingLoad();
  queue.clear();
  queueEnded = false;
}

function reportTrackChange(track: AudioProTrack | null): void {
  const current = queue.current();
  if (track && current && String(track.id) === libraryIdOf(current)) queue.reportCurrent();
}

function reportPosition(positionMs: number | undefined): void {
  if (positionMs === undefined) return;
  for (const listener of [...positionListeners]) listener(positionMs / 1000);
}

function onLibraryEvent(event: AudioProEvent): void {
  reportTrackChange(event.track);
  const { payload } = event;
  switch (event.type) {
    case AudioProEventType.STATE_CHANGED:
      if (payload?.state) events.emit('playback-state', { state: stateFromLibrary[payload.state] });
      break;
    case AudioProEventType.TRACK_ENDED: {
      const current = queue.current();
      const endedId = event.track ? String(event.track.id) : undefined;
      const trackId =
        endedId === undefined || (current && endedId === libraryIdOf(current))
          ? current?.id
          : endedId;
      queueEnded = true;
      if (trackId !== undefined) {
        events.emit('playback-queue-ended', {
          track: trackId,
          position: (payload?.position ?? 0) / 1000,
        });
      }
      break;
    }
    case AudioProEventType.PLAYBACK_ERROR:
      // A track the library refused to load comes with no event of its own; it is still the
      // current one, so that next and previous go on from it.
      queue.reportCurrent();
      events.emit('playback-error', {
        message: payload?.error ?? 'Playback failed',
        code: payload?.errorCode,
      });
      break;
    case AudioProEventType.REMOTE_NEXT:
      events.emit('remote-next');
      break;
    case AudioProEventType.REMOTE_PREV:
      events.emit('remote-previous');
      break;
    case AudioProEventType.PROGRESS:
    case AudioProEventType.SEEK_COMPLETE:
      reportPosition(payload?.position);
      break;
  }
}

AudioPro.addEventListener(onLibraryEvent);

function currentPosition(): number {
  if (pendingLoad) return (pendingLoad.startTimeMs ?? 0) / 1000;
  return queue.current() ? AudioPro.getTimings().position / 1000 : 0;
}

function subscribeToPosition(listener: PositionListener): () => void {
  positionListeners.add(listener);
  return () => {
    positionListeners.delete(listener);
  };
}

export const playback: Playback = {
  async setup() {
    resetQueue();
    if (AudioPro.getPlayingTrack() !== null) AudioPro.stop();
  },

  async setOptions(options) {
    // The library always stops with the app. Audio focus is the native player's: it pauses for
    // a call and resumes after it, and only lowers the volume for a short sound; it cannot be
    // told to always pause. The notification offers play/pause and, when asked, next/previous;
    // it has no stop button and lays out its compact view itself.
    AudioPro.configure({
      contentType: AudioProContentType.MUSIC,
      showNextPrevControls:
        options.controls.includes('next') || options.controls.includes('previous'),
      showSkipControls: false,
      progressIntervalMs: positionFeedIntervalMs,
    });
  },

  async add(input) {
    takePendingLoad();
    const track = queue.hold(input);
    queueEnded = false;
    pendingLoad = { track, timer: setTimeout(() => startPendingLoad(false), 0) };
  },

  async prepareNext() {},

  async play() {
    queueEnded = false;
    if (pendingLoad) return startPendingLoad(true);
    const track = queue.current();
    if (!track) return;
    if (libraryHoldsTrack()) AudioPro.resume();
    else AudioPro.play(toLibraryTrack(track), { autoPlay: true });
  },

  async pause() {
    if (!pendingLoad && libraryHoldsTrack()) AudioPro.pause();
  },

  async destroy() {
    resetQueue();
    AudioPro.clear();
    AudioPro.setVolume(volume);
  },

  ...queueAnswers(queue, currentPosition),

  async seekTo(seconds) {
    const positionMs = Math.max(0, Math.round(seconds * 1000));
    if (pendingLoad) {
      pendingLoad.startTimeMs = positionMs;
      return;
    }
    if (!libraryHoldsTrack()) return;
    AudioPro.seekTo(positionMs);
    // At its end the library pauses the track; going on from the new place means playing again.
    if (queueEnded) {
      queueEnded = false;
      AudioPro.resume();
    }
  },

  async setVolume(fraction) {
    volume = Math.min(1, Math.max(0, fraction));
    AudioPro.setVolume(volume);
  },

  async setRate(rate) {
    AudioPro.setPlaybackSpeed(rate);
  },

  subscribeToPosition,
  usePlaybackPosition: createPositionHook(subscribeToPosition, currentPosition),

  addEventListener: (event, handler) => events.on(event, handler),

  registerPlaybackService(task) {
    // The library's events reach this JavaScript runtime directly; there is no separate
    // service runtime to wait for, so the task binds its handlers right away.
    task();
  },

  notificationClickLink,
};
