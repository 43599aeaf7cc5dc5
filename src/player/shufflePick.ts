import type { Direction } from '../constants';
import type { AppStore, MusicItem } from '../store';
import { getRandomInt } from '../utils';
import { startItem } from './startTrack';
import { startUnrepeatedShuffle } from './unrepeatedShuffle';

/** An item of the play list drawn at random; the current one may come again. */
async function startRandomItem(
  store: AppStore,
  playlist: readonly MusicItem[],
  play: boolean,
): Promise<void> {
  if (playlist.length === 0) return;
  await startItem(store, playlist[getRandomInt(0, playlist.length - 1)], play);
}

/**
 * Starts the item that shuffle picks in `direction`: the next or previous of the walk under
 * shuffle without repeats, otherwise any item at random. With `play` false it is only queued.
 */
export async function startShuffledItem(
  store: AppStore,
  direction: Direction,
  play = true,
): Promise<void> {
  const { shuffleWithoutRepeats, currentMusicPlaylist } = store.getState().commonReducer;
  if (shuffleWithoutRepeats) await startUnrepeatedShuffle(store, direction, play);
  else await startRandomItem(store, currentMusicPlaylist, play);
}
