import { NEXT, NO_PREVIOUS_TRACK, PREVIOUS, type Direction } from '../constants';
import type { AppStore } from '../store';
import { getRandomInt, toastAndroid } from '../utils';
import { nextMarkedEntry } from './playNextMarks';
import { startItem } from './startTrack';
import { followChosenStep, pickUnrepeated, type ShuffledPick } from './unrepeatedShuffle';

/** The entry marked by "Play next" that next starts; taking it counts it as heard in the walk. */
function markedPick(store: AppStore, direction: Direction): ShuffledPick | undefined {
  if (direction !== NEXT) return undefined;
  const state = store.getState().commonReducer;
  const marked = nextMarkedEntry(state);
  if (!marked) return undefined;
  const take = () => {
    if (state.shuffleWithoutRepeats) followChosenStep(store, marked);
  };
  return { item: marked, take };
}

/**
 * The item shuffle picks in `direction`: next an entry marked by "Play next" first; otherwise the
 * next or previous of the walk under shuffle without repeats, else any item at random (the current
 * one may come again). None for an empty list or at the start of the walk.
 */
export function pickShuffled(store: AppStore, direction: Direction): ShuffledPick | undefined {
  const marked = markedPick(store, direction);
  if (marked) return marked;
  const { shuffleWithoutRepeats, currentMusicPlaylist: playlist } = store.getState().commonReducer;
  if (shuffleWithoutRepeats) return pickUnrepeated(store, direction);
  if (playlist.length === 0) return undefined;
  return { item: playlist[getRandomInt(0, playlist.length - 1)], take: () => {} };
}

/**
 * Starts the item that shuffle picks in `direction` (see `pickShuffled`). With `play` false it is
 * only queued. At the start of the walk without repeats there is no previous track, and the
 * listener is told so.
 */
export async function startShuffledItem(
  store: AppStore,
  direction: Direction,
  play = true,
): Promise<void> {
  const pick = pickShuffled(store, direction);
  if (!pick) {
    if (direction === PREVIOUS && store.getState().commonReducer.shuffleWithoutRepeats) {
      toastAndroid(NO_PREVIOUS_TRACK);
    }
    return;
  }
  pick.take();
  if (pick.item) await startItem(store, pick.item, play);
}
