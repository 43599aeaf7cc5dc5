import {
  NEXT,
  NO_PREVIOUS_TRACK,
  ON,
  PLAYLIST_FINISHED,
  PREVIOUS,
  type Direction,
} from '../constants';
import type { AppStore } from '../store';
import { toastAndroid } from '../utils';
import { positionInPlaylist } from './playlistPosition';
import { startShuffledItem } from './shufflePick';
import { startItem } from './startTrack';

/**
 * Starts the item after or before the current track in the play list; with shuffle on, next
 * starts an entry marked by "Play next" first, and otherwise a random item either way, or, under
 * shuffle without repeats, the next or previous of the walk. The repeat mode plays no part: the
 * ends of the list are ends.
 */
export async function addUpcomingTrack(store: AppStore, direction: Direction): Promise<void> {
  try {
    const {
      shuffle,
      currentMusic,
      currentMusicPlaylist: playlist,
    } = store.getState().commonReducer;
    if (shuffle === ON) {
      await startShuffledItem(store, direction);
      return;
    }
    const position = positionInPlaylist(playlist, currentMusic.id);

    if (direction === NEXT) {
      // A current track outside the list counts as standing before its first item.
      if (position === playlist.length - 1) toastAndroid(PLAYLIST_FINISHED);
      else await startItem(store, playlist[position + 1], true);
      return;
    }
    if (position === 0) toastAndroid(NO_PREVIOUS_TRACK);
    else if (position > 0) await startItem(store, playlist[position - 1], true);
  } catch {
    // Nothing starts.
  }
}

/** The remote and on-screen "next" control for `store`. */
export function nextTrack(store: AppStore): () => Promise<void> {
  return () => addUpcomingTrack(store, NEXT);
}

/** The remote and on-screen "previous" control for `store`. */
export function previousTrack(store: AppStore): () => Promise<void> {
  return () => addUpcomingTrack(store, PREVIOUS);
}
