import { NEXT, type Direction } from '../constants';
import type { AppStore, MusicItem } from '../store';
import { getRandomInt } from '../utils';
import { nextMarkedEntry } from './playNextMarks';
import { startItem } from './startTrack';
import { followChosenStep, startUnrepeatedShuffle } from './unrepeatedShuffle';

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
 * Starts the item that shuffle picks in `direction`. Next starts an entry marked by "Play next"
 * first (under shuffle without repeats it counts as heard in the walk). Otherwise it is the next
 * or previous of the walk under shuffle without repeats, else any item at random. With `play`
 * false it is only queued.
 */
export async function startShuffledItem(
  store: AppStore,
  direction: Direction,
  play = true,
): Promise<void> {
  const state = store.getState().commonReducer;
  const { shuffleWithoutRepeats, currentMusicPlaylist } = state;
  const marked = direction === NEXT ? nextMarkedEntry(state) : undefined;
  if (marked) {
    if (shuffleWithoutRepeats) followChosenStep(store, marked);
    await startItem(store, marked, play);
  } else if (shuffleWithoutRepeats) await startUnrepeatedShuffle(store, direction, play);
  else await startRandomItem(store, currentMusicPlaylist, play);
}
