import type { MusicItem } from '../store';

/**
 * A listener's walk through one shuffled play list: the tracks heard, oldest first, and those
 * heard in the current pass. Once every track has been heard, a new pass begins.
 */
export interface ShuffleRound {
  readonly listKey: string;
  readonly history: readonly string[];
  readonly pass: ReadonlySet<string>;
}

/** Where the walk goes next: the track to start and the walk from there. */
export interface ShuffleStep {
  id: string;
  round: ShuffleRound;
}

/** Picks one of `count` candidates. */
export type PickIndex = (count: number) => number;

// Enough to walk back a long evening; older tracks are forgotten.
const HISTORY_LIMIT = 500;

const playlistIds = (playlist: readonly MusicItem[]) => [
  ...new Set(playlist.map(({ id }) => id).filter((id): id is string => !!id)),
];

/** The walk as it stands on `playlist` with `currentId` playing; a changed list starts afresh. */
function roundAt(
  round: ShuffleRound | undefined,
  ids: readonly string[],
  currentId: string | undefined,
): ShuffleRound {
  const listKey = JSON.stringify(ids);
  const kept: ShuffleRound =
    round?.listKey === listKey ? round : { listKey, history: [], pass: new Set<string>() };
  // A track started from the list itself joins the walk as heard.
  if (!currentId || !ids.includes(currentId) || kept.history.at(-1) === currentId) return kept;
  return {
    listKey,
    history: [...kept.history, currentId].slice(-HISTORY_LIMIT),
    pass: new Set([...kept.pass, currentId]),
  };
}

/** The next track: one not heard in this pass, or, when all have been, any but the current. */
export function shuffleNext(
  round: ShuffleRound | undefined,
  playlist: readonly MusicItem[],
  currentId: string | undefined,
  pick: PickIndex,
): ShuffleStep | undefined {
  const ids = playlistIds(playlist);
  if (ids.length === 0) return undefined;
  const walk = roundAt(round, ids, currentId);
  let candidates = ids.filter((id) => !walk.pass.has(id));
  if (candidates.length === 0) {
    candidates = ids.length > 1 ? ids.filter((id) => id !== currentId) : ids;
  }
  const id = candidates[pick(candidates.length)];
  return { id, round: stepTo(walk, ids, id) };
}

/** The walk once `id` is heard; once every track has been heard, `id` opens a new pass. */
function stepTo(walk: ShuffleRound, ids: readonly string[], id: string): ShuffleRound {
  const passOver = ids.every((listed) => walk.pass.has(listed));
  return {
    listKey: walk.listKey,
    history: [...walk.history, id].slice(-HISTORY_LIMIT),
    pass: new Set([...(passOver ? [] : walk.pass), id]),
  };
}

/**
 * The walk when the listener's choice, not the walk, picks the next track (an entry marked by
 * "Play next"): it counts as heard in this pass, and previous comes back to the current one.
 */
export function shuffleTo(
  round: ShuffleRound | undefined,
  playlist: readonly MusicItem[],
  currentId: string | undefined,
  id: string,
): ShuffleRound {
  const ids = playlistIds(playlist);
  return stepTo(roundAt(round, ids, currentId), ids, id);
}

/** The track heard before the current one, or nothing at the start of the walk. */
export function shuffleBack(
  round: ShuffleRound | undefined,
  playlist: readonly MusicItem[],
  currentId: string | undefined,
): ShuffleStep | undefined {
  const walk = roundAt(round, playlistIds(playlist), currentId);
  if (walk.history.length < 2) return undefined;
  const history = walk.history.slice(0, -1);
  return { id: history[history.length - 1], round: { ...walk, history } };
}

/**
 * The walk on `before` carried over to `after`, the same play list edited in the queue (entries
 * added, moved or removed): what was heard of the tracks still listed stays heard, so added
 * entries join this pass and the others are not heard twice in it. A walk on another list is
 * left as it is (the edited list starts afresh).
 */
export function roundAfterEdit(
  round: ShuffleRound | undefined,
  before: readonly MusicItem[],
  after: readonly MusicItem[],
): ShuffleRound | undefined {
  if (!round || round.listKey !== JSON.stringify(playlistIds(before))) return round;
  const ids = playlistIds(after);
  const listed = new Set(ids);
  return {
    listKey: JSON.stringify(ids),
    // A track removed between two hearings of another leaves that one heard once there.
    history: round.history
      .filter((id) => listed.has(id))
      .filter((id, at, kept) => at === 0 || kept[at - 1] !== id),
    pass: new Set([...round.pass].filter((id) => listed.has(id))),
  };
}
