/**
 * The audio playback service as the app sees it: a player that holds one track at a time,
 * shows media controls (notification on Android, Media Session in the browser) and reports
 * what happens through events. Positions are in seconds everywhere.
 */

/**
 * A track as handed to `add`: a Music item. Fields beyond the named ones ride along. A track
 * without an address is still queued; the service then reports a playback error.
 */
export interface PlaybackTrackInput {
  /** Kept as text; a missing id becomes the empty text. */
  id?: string | number;
  /** A web address, or (on Android) a path on the device. */
  url?: string;
  title?: string;
  artist?: string;
  artwork?: string;
}

/** A queued track: the record given to `add`, with its `id` as text. */
export interface PlaybackTrack extends PlaybackTrackInput {
  id: string;
  [field: string]: unknown;
}

/** The player's state as the service reports it. */
export type PlaybackState =
  'none' | 'ready' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'error';

/** A control offered in the media notification or the browser's media controls. */
export type PlaybackControl = 'play' | 'pause' | 'stop' | 'next' | 'previous';

export interface PlaybackOptions {
  /** Playback ends when the app ends. */
  stopWithApp: boolean;
  /** An audio interruption (a call, another app) pauses playback. */
  alwaysPauseOnInterruption: boolean;
  /** The controls of the expanded notification; each raises its remote event. */
  controls: readonly PlaybackControl[];
  /** The controls of the compact notification. */
  compactControls: readonly PlaybackControl[];
}

export interface PlaybackError {
  message: string;
  code?: number;
}

/** Each event with what it carries (`undefined`: nothing). */
export interface PlaybackEventMap {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-stop': undefined;
  'remote-next': undefined;
  'remote-previous': undefined;
  'playback-state': { state: PlaybackState };
  /** `nextTrack`: the id of the track now current. */
  'playback-track-changed': { nextTrack: string };
  /** `track`: the id of the track that ended; `position`: where it ended, in seconds. */
  'playback-queue-ended': { track: string; position: number };
  'playback-error': PlaybackError;
}

export type PlaybackEvent = keyof PlaybackEventMap;

export type PlaybackEventHandler<E extends PlaybackEvent> = (payload: PlaybackEventMap[E]) => void;

export type PositionListener = (seconds: number) => void;

export type Unsubscribe = () => void;

export interface Playback {
  /** A fresh player with an empty queue; whatever played before stops. */
  setup(): Promise<void>;
  setOptions(options: PlaybackOptions): Promise<void>;
  /** Queues the track (replacing the one held); until `play` it is reported as paused. */
  add(track: PlaybackTrackInput): Promise<void>;
  /**
   * The track expected to follow the one held when that one ends by itself; none when nothing
   * is. The service may load it ahead of the end, so that a later `setup` and `add` of the same
   * track (same id and address) starts without a fresh request; any other `add` plays as it
   * would without it.
   */
  prepareNext(track: PlaybackTrackInput | undefined): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the player; a later `setup` works again. */
  destroy(): Promise<void>;
  /** The queued track records, as they were added (ids as text). */
  getQueue(): Promise<PlaybackTrack[]>;
  getCurrentTrackId(): Promise<string | undefined>;
  getPosition(): Promise<number>;
  /** Goes on from `seconds`; after the queue has ended, playback starts again from there. */
  seekTo(seconds: number): Promise<void>;
  /**
   * The loudness of playback as a fraction, 0 (silent) to 1 (full), of the device's own volume.
   * It holds until changed: for the track held and for every track queued after it.
   */
  setVolume(fraction: number): Promise<void>;
  /**
   * The playback speed, 1 being normal, with the pitch kept; the app uses 0.75 to 2. It holds
   * until changed, like the volume.
   */
  setRate(rate: number): Promise<void>;
  /** Reports the position about once a second while there is something to report. */
  subscribeToPosition(listener: PositionListener): Unsubscribe;
  /** React hook: the position feed as state, for the player screen. */
  usePlaybackPosition(): number;
  addEventListener<E extends PlaybackEvent>(
    event: E,
    handler: PlaybackEventHandler<E>,
  ): Unsubscribe;
  /** Registers the service task, which binds the handlers of the service's events. */
  registerPlaybackService(task: () => void): void;
  /** The link with which a tap on the media notification opens the app. */
  readonly notificationClickLink: string;
}
