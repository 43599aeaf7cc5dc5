import { NEXT, OFF, ON, ONE, PLAYLIST_FINISHED } from '../constants';
import type { AppStore } from '../store';
import { toastAndroid } from '../utils';
import { getQueue, seekTo } from './playerControl';
import { positionInPlaylist } from './playlistPosition';
import { startShuffledItem } from './shufflePick';
import { sleepTimerOf } from './sleepTimer';
import { startItem } from './startTrack';

/**
 * When the service's one track has ended, starts what follows it under the repeat and shuffle
 * modes in force at that moment. A track that is not in the play list counts as standing
 * before its first item. When the sleep timer waits for this end, what follows is only queued
 * (under repeat one the ended track is left as it ended), so playback pauses there.
 */
export async function handlePlaybackQueueEnd(
  { track }: { track?: string; position?: number },
  store: AppStore,
): Promise<void> {
  try {
    if (!track) return;
    const queue = await getQueue();
    if (!queue?.length) return;
    const { repeat, shuffle, currentMusicPlaylist: playlist } = store.getState().commonReducer;
    const play = !sleepTimerOf(store).takeTrackEnd();

    if (repeat === ONE) {
      if (play) await seekTo(0);
      return;
    }
    if (shuffle === ON) {
      await startShuffledItem(store, NEXT, play);
      return;
    }
    const position = positionInPlaylist(playlist, track);
    const isLast = position === playlist.length - 1;
    if (repeat === OFF && isLast) {
      toastAndroid(PLAYLIST_FINISHED);
      // The last track waits at its start; play starts it again.
      if (position >= 0) await startItem(store, playlist[position], false);
      return;
    }
    if (playlist.length === 0) return;
    await startItem(store, playlist[isLast ? 0 : position + 1], play);
  } catch {
    // The next track simply does not start.
  }
}
