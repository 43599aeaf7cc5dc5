import {
  BUFFERING,
  PAUSED,
  PLAYING,
  SOMETHING_WENT_WRONG,
  STOPPED,
  NONE,
  type PlaybackStateWord,
} from '../constants';
import type { PlaybackError, PlaybackState } from '../platform/playback';
import { updateCurrentMusic, updateCurrentMusicState, type AppStore } from '../store';
import { toastAndroid } from '../utils';
import { getQueue } from './playerControl';
import { musicItemFromTrack } from './trackRecord';

const storedStates = new Map<string, PlaybackStateWord>([
  [PLAYING, PLAYING],
  [BUFFERING, BUFFERING],
  [PAUSED, PAUSED],
  [STOPPED, STOPPED],
]);

/** Keeps `currentMusicState` in step with the service; states the app does not show are "none". */
export function handlePlaybackState(state: PlaybackState, store: AppStore): void {
  store.dispatch(updateCurrentMusicState(storedStates.get(state) ?? NONE));
}

/** Makes the service's newly current track the store's `currentMusic`. */
export async function handlePlaybackTrackChanged(
  { nextTrack }: { nextTrack?: string },
  store: AppStore,
): Promise<void> {
  // An item the service sent without an id is queued under the empty id, and is still current.
  if (nextTrack === undefined) return;
  const track = (await getQueue())?.find((queued) => queued.id === nextTrack);
  if (track) store.dispatch(updateCurrentMusic(musicItemFromTrack(track)));
}

/**
 * Says that the track could not be played. The track is then out of play, also when the service
 * reports no state of its own, so the player offers play again rather than loading for ever.
 */
export function handlePlaybackError(_error: PlaybackError | undefined, store: AppStore): void {
  toastAndroid(SOMETHING_WENT_WRONG);
  store.dispatch(updateCurrentMusicState(NONE));
}
