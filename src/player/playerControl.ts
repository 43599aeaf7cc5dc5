import {
  playback,
  type PlaybackOptions,
  type PlaybackTrack,
  type PositionListener,
  type Unsubscribe,
} from '../platform/playback';

// The service's failures stop at these operations: callers get no error.

const playerOptions: PlaybackOptions = {
  stopWithApp: true,
  alwaysPauseOnInterruption: true,
  controls: ['previous', 'play', 'pause', 'next', 'stop'],
  compactControls: ['play', 'pause'],
};

async function ignoringFailure<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}

/** Passes the notification and interruption options to the service. */
export async function updateTrackPlayerOptions(): Promise<void> {
  await ignoringFailure(() => playback.setOptions(playerOptions));
}

/** Sets the service up afresh (dropping what was queued), then passes the options. */
export async function setupPlayer(): Promise<void> {
  try {
    await playback.setup();
  } catch {
    return;
  }
  await updateTrackPlayerOptions();
}

/** The service's queued track records; absent when the service cannot tell. */
export function getQueue(): Promise<PlaybackTrack[] | undefined> {
  return ignoringFailure(() => playback.getQueue());
}

export async function playTrack(): Promise<void> {
  await ignoringFailure(() => playback.play());
}

export async function pauseTrack(): Promise<void> {
  await ignoringFailure(() => playback.pause());
}

export async function seekTo(seconds: number): Promise<void> {
  await ignoringFailure(() => playback.seekTo(seconds));
}

/** The id of the service's current track; absent when there is none or the service fails. */
export function currentTrack(): Promise<string | undefined> {
  return ignoringFailure(() => playback.getCurrentTrackId());
}

/** The current position in seconds; absent when the service fails. */
export function currentPosition(): Promise<number | undefined> {
  return ignoringFailure(() => playback.getPosition());
}

/** Calls `listener` with each report of the service's position feed; nothing when it cannot. */
export function followPosition(listener: PositionListener): Unsubscribe {
  try {
    return playback.subscribeToPosition(listener);
  } catch {
    return () => {};
  }
}

/** The loudness of playback, 0 to 1; it holds for the tracks that follow. */
export async function setPlaybackVolume(fraction: number): Promise<void> {
  await ignoringFailure(() => playback.setVolume(fraction));
}

/** The playback speed, 1 being normal; it holds for the tracks that follow. */
export async function setPlaybackRate(rate: number): Promise<void> {
  await ignoringFailure(() => playback.setRate(rate));
}
