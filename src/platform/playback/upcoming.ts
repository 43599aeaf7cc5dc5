import type { PlaybackTrackInput } from './types';

/** How long before the end of the held track, in seconds of listening, the next one loads. */
export const PREPARE_LEAD_SECONDS = 8;

/**
 * Whether the held track is close enough to its end for the next one to load: within the lead,
 * at the speed it plays. A track of unknown length (not loaded yet, or a live stream) never is.
 */
export function isDueToPrepare(currentTime: number, duration: number, rate: number): boolean {
  if (!Number.isFinite(duration) || duration <= 0) return false;
  return (duration - currentTime) / rate <= PREPARE_LEAD_SECONDS;
}

/** Whether two records stand for the same track played from the same address. */
export const isSameTrack = (a: PlaybackTrackInput, b: PlaybackTrackInput) =>
  String(a.id ?? '') === String(b.id ?? '') && (a.url ?? '') === (b.url ?? '');

/** How a player loads a track ahead, and lets go of one. */
export interface AheadLoader<Player> {
  load(track: PlaybackTrackInput): Player;
  release(player: Player): void;
  /** Whether a player loaded ahead can still play (its load has not failed). */
  isUsable(player: Player): boolean;
}

/**
 * The one track expected next, loaded ahead of the end of the held one so that starting it takes
 * no fresh request. What is loaded follows the latest wish; an `add` takes it only when it is the
 * same track, and any other `add` lets it go, so a skip, another list or a start elsewhere plays
 * exactly as it would without it.
 */
export interface UpcomingSlot<Player> {
  /** The track expected next (none: nothing to expect); `due`: whether to load it now. */
  expect(track: PlaybackTrackInput | undefined, due: boolean): void;
  /** The held track moved on; loads what is expected once `due`. */
  update(due: boolean): void;
  /** The player loaded ahead for `track`, handed over; otherwise nothing, and the slot empties. */
  take(track: PlaybackTrackInput): Player | undefined;
  /** Lets go of everything. */
  clear(): void;
}

export function createUpcomingSlot<Player>(loader: AheadLoader<Player>): UpcomingSlot<Player> {
  let expected: PlaybackTrackInput | undefined;
  let loaded: { track: PlaybackTrackInput; player: Player } | undefined;

  const drop = () => {
    if (loaded) loader.release(loaded.player);
    loaded = undefined;
  };

  const update = (due: boolean) => {
    if (!due || !expected || loaded) return;
    loaded = { track: expected, player: loader.load(expected) };
  };

  return {
    expect(track, due) {
      if (loaded && !(track && isSameTrack(loaded.track, track))) drop();
      expected = track;
      update(due);
    },
    update,
    take(track) {
      const match = loaded && isSameTrack(loaded.track, track) ? loaded.player : undefined;
      expected = undefined;
      if (match !== undefined && loader.isUsable(match)) {
        loaded = undefined;
        return match;
      }
      drop();
      return undefined;
    },
    clear() {
      expected = undefined;
      drop();
    },
  };
}
