import { PREVIOUS, type Direction } from '../constants';
import type { AppStore, MusicItem } from '../store';
import { getRandomInt } from '../utils';
import {
  roundAfterEdit,
  shuffleBack,
  shuffleNext,
  shuffleTo,
  type ShuffleRound,
} from './shuffleRound';

/**
 * The item shuffle picks, and the step that makes the pick count (the walk of shuffle without
 * repeats moves on). The item is absent when the walk names an id the list no longer holds.
 */
export interface ShuffledPick {
  item: MusicItem | undefined;
  take(): void;
}

const rounds = new WeakMap<AppStore, ShuffleRound>();

const pickAtRandom = (count: number) => getRandomInt(0, count - 1);

/** The walk of shuffle without repeats over `store`'s play list so far. */
export const shuffleRoundOf = (store: AppStore) => rounds.get(store);

/**
 * Shuffle without repeats: next is a track not yet heard in this pass through the play list,
 * previous the track heard before the current one. The walk moves on only once the pick is taken.
 */
export function pickUnrepeated(store: AppStore, direction: Direction): ShuffledPick | undefined {
  const { currentMusic, currentMusicPlaylist: playlist } = store.getState().commonReducer;
  const round = rounds.get(store);
  const step =
    direction === PREVIOUS
      ? shuffleBack(round, playlist, currentMusic.id)
      : shuffleNext(round, playlist, currentMusic.id, pickAtRandom);
  if (!step) return undefined;
  const item = playlist.find(({ id }) => id === step.id);
  return { item, take: () => rounds.set(store, step.round) };
}

/** Counts `item`, started next out of the walk's turn, as the walk's next step. */
export function followChosenStep(store: AppStore, item: MusicItem): void {
  const { id } = item;
  if (!id) return;
  const { currentMusic, currentMusicPlaylist: playlist } = store.getState().commonReducer;
  rounds.set(store, shuffleTo(rounds.get(store), playlist, currentMusic.id, id));
}

/** Keeps the walk of shuffle without repeats going when the listener edits the play list. */
export function followPlaylistEdit(
  store: AppStore,
  before: readonly MusicItem[],
  after: readonly MusicItem[],
): void {
  const round = roundAfterEdit(rounds.get(store), before, after);
  if (round) rounds.set(store, round);
}
