import { PAUSED, PLAYING } from '../constants';
import { pauseTrack, playTrack } from '../player';
import { store, type MusicItem } from '../store';

/** Whether the entry is the one in the player (an entry without id never is). */
export const isCurrentMusic = (item: MusicItem, currentMusic: MusicItem): boolean =>
  item.id !== undefined && item.id === currentMusic.id;

/** Whether the entry is the one playing now, as the store says at this moment. */
export function isPlayingNow(item: MusicItem): boolean {
  const { currentMusic, currentMusicState } = store.getState().commonReducer;
  return currentMusicState === PLAYING && isCurrentMusic(item, currentMusic);
}

/**
 * A press on the entry in the player pauses it while it plays and resumes it while it is
 * paused; true when it did. In any other state (stopped, none, buffering) the entry is started
 * again like any other, so the press is left to the caller.
 */
export function toggleCurrentMusic(item: MusicItem): boolean {
  const { currentMusic, currentMusicState } = store.getState().commonReducer;
  if (!isCurrentMusic(item, currentMusic)) return false;
  if (currentMusicState === PLAYING) {
    void pauseTrack();
    return true;
  }
  if (currentMusicState === PAUSED) {
    void playTrack();
    return true;
  }
  return false;
}
