import { isAddressReachable } from '../api';
import {
  BUFFERING,
  PAUSED,
  PLAYING,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  SOMETHING_WENT_WRONG,
  STOPPED,
  NONE,
  type PlaybackStateWord,
} from '../constants';
import type { PlaybackError, PlaybackState } from '../platform/playback';
import { updateCurrentMusic, updateCurrentMusicState, type AppStore } from '../store';
import { isWebAddress, toastAndroid } from '../utils';
import { forgetRecentlyPlayed } from './keepRecentlyPlayed';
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
 * Why a track could not be played, as the listener is told: a lost connection in the words the
 * lists use for it (the device is offline, or the track's host does not answer at all), else a
 * failure. A file on the device needs no connection.
 */
async function failureMessage(store: AppStore, address: string | undefined): Promise<string> {
  if (store.getState().network.isConnected === false) return PLEASE_CHECK_INTERNET_CONNECTIVITY;
  if (!address || !isWebAddress(address)) return SOMETHING_WENT_WRONG;
  return (await isAddressReachable(address))
    ? SOMETHING_WENT_WRONG
    : PLEASE_CHECK_INTERNET_CONNECTIVITY;
}

/**
 * Says that the track could not be played, and why. The track is out of play at once, also
 * when the service reports no state of its own, so the player offers play again rather than
 * loading for ever. A track that fails while the connection holds (gone from the catalogue, or
 * its downloaded file gone) leaves the recently played list.
 */
export async function handlePlaybackError(
  _error: PlaybackError | undefined,
  store: AppStore,
): Promise<void> {
  store.dispatch(updateCurrentMusicState(NONE));
  const queued = (await getQueue())?.[0];
  const message = await failureMessage(store, queued?.url);
  if (message === SOMETHING_WENT_WRONG && queued?.id) forgetRecentlyPlayed(store, queued.id);
  toastAndroid(message);
}
