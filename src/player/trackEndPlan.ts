import { NEXT, OFF, ON, ONE } from '../constants';
import type { AppStore, MusicItem } from '../store';
import { positionInPlaylist } from './playlistPosition';
import { pickShuffled } from './shufflePick';
import { shuffleRoundOf } from './unrepeatedShuffle';

/**
 * What follows the end of a track that ends by itself: the same track again (repeat one); the
 * next item, with the step that makes a shuffled pick count; the end of the list, where the last
 * item (if the ended track is in the list) waits at its start; or nothing.
 */
export type TrackEndPlan =
  | { kind: 'again' }
  | { kind: 'next'; item: MusicItem; take(): void }
  | { kind: 'finished'; last: MusicItem | undefined }
  | { kind: 'nothing' };

function planOf(store: AppStore, endedId: string): TrackEndPlan {
  const { repeat, shuffle, currentMusicPlaylist: playlist } = store.getState().commonReducer;
  if (repeat === ONE) return { kind: 'again' };
  if (shuffle === ON) {
    const pick = pickShuffled(store, NEXT);
    return pick?.item ? { kind: 'next', item: pick.item, take: pick.take } : { kind: 'nothing' };
  }
  // A track that is not in the play list counts as standing before its first item.
  const position = positionInPlaylist(playlist, endedId);
  const isLast = position === playlist.length - 1;
  if (repeat === OFF && isLast) {
    return { kind: 'finished', last: position >= 0 ? playlist[position] : undefined };
  }
  if (playlist.length === 0) return { kind: 'nothing' };
  return { kind: 'next', item: playlist[isLast ? 0 : position + 1], take: () => {} };
}

interface KeptPlan {
  inputs: readonly unknown[];
  plan: TrackEndPlan;
}

const kept = new WeakMap<AppStore, KeptPlan>();

function inputsOf(store: AppStore, endedId: string): readonly unknown[] {
  const {
    repeat,
    shuffle,
    shuffleWithoutRepeats,
    currentMusic,
    currentMusicPlaylist,
    playNextIds,
  } = store.getState().commonReducer;
  return [
    endedId,
    currentMusic.id,
    currentMusicPlaylist,
    playNextIds,
    repeat,
    shuffle,
    shuffleWithoutRepeats,
    shuffleRoundOf(store),
  ];
}

/**
 * The plan for the end of the track `endedId` under the modes and the play list in force. A plan
 * made earlier for the same state is given again, so the shuffled pick that was loaded ahead is
 * the one that plays; any change of the list, its "Play next" marks, the modes or the current
 * track plans afresh.
 */
export function planAfterEnd(store: AppStore, endedId: string): TrackEndPlan {
  const inputs = inputsOf(store, endedId);
  const known = kept.get(store);
  if (known && known.inputs.every((input, index) => input === inputs[index])) return known.plan;
  const plan = planOf(store, endedId);
  kept.set(store, { inputs, plan });
  return plan;
}

/** The plan for the end that has come; it is spent, so a later end plans afresh. */
export function takePlanAfterEnd(store: AppStore, endedId: string): TrackEndPlan {
  const plan = planAfterEnd(store, endedId);
  kept.delete(store);
  return plan;
}
