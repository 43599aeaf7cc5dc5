import type { Direction } from '../constants';
import type { AppStore } from '../store';
import { getRandomInt } from '../utils';
import { startItem } from './startTrack';
import { pickUnrepeated, startUnrepeatedShuffle, type ShuffledPick } from './unrepeatedShuffle';

/**
 * The item shuffle picks in `direction`: the next or previous of the walk under shuffle without
 * repeats, otherwise any item at random (the current one may come again). None for an empty
 * list or at the start of the walk.
 */
export function pickShuffled(store: AppStore, direction: Direction): ShuffledPick | undefined {
  const { shuffleWithoutRepeats, currentMusicPlaylist: playlist } = store.getState().commonReducer;
  if (shuffleWithoutRepeats) return pickUnrepeated(store, direction);
  if (playlist.length === 0) return undefined;
  return { item: playlist[getRandomInt(0, playlist.length - 1)], take: () => {} };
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
  const { shuffleWithoutRepeats } = store.getState().commonReducer;
  if (shuffleWithoutRepeats) {
    await startUnrepeatedShuffle(store, direction, play);
    return;
  }
  const pick = pickShuffled(store, direction);
  if (pick?.item) await startItem(store, pick.item, play);
}
