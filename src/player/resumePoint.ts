import type { MusicItem } from '../store';
import { hmsToSeconds } from '../utils';
import { positionInPlaylist } from './playlistPosition';

/** Raised whenever the saved form changes; a record of another version is not read. */
export const RESUME_POINT_VERSION = 1;

/**
 * Where the listener left off: the play list, the track that was current (as it was queued, so
 * with the address and artwork it played with) and the position in it, in seconds; the ids of
 * the entries marked by "Play next" and not heard yet; and when a sleep timer set then ends, in
 * milliseconds since the epoch.
 */
export interface ResumePoint {
  version: typeof RESUME_POINT_VERSION;
  playlist: MusicItem[];
  current: MusicItem;
  position: number;
  playNextIds?: string[];
  sleepEndsAt?: number;
}

/** What a point keeps besides the track and where in it. */
export interface ResumeExtras {
  playNextIds?: readonly string[];
  sleepEndsAt?: number;
}

// Resuming this close to the end would end the track at once and start the next one.
const END_MARGIN_SECONDS = 2;

const TEXT_FIELDS = ['id', 'title', 'artist', 'artwork', 'url', 'type', 'duration'] as const;

function isMusicItem(value: unknown): value is MusicItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fields = value as Record<string, unknown>;
  return TEXT_FIELDS.every(
    (field) => fields[field] === undefined || typeof fields[field] === 'string',
  );
}

const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

const isMoment = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The marks that can stand: ids of listed entries other than the current track. */
function standingMarks(
  ids: unknown,
  playlist: readonly MusicItem[],
  currentId: string | undefined,
): string[] {
  if (!Array.isArray(ids)) return [];
  return ids.filter(
    (id): id is string =>
      typeof id === 'string' && id !== currentId && positionInPlaylist(playlist, id) >= 0,
  );
}

/**
 * The point to save for this play list, current track, position, marks and sleep timer end; none
 * when it cannot resume.
 */
export function resumePointOf(
  playlist: readonly MusicItem[],
  current: MusicItem,
  position: number,
  { playNextIds, sleepEndsAt }: ResumeExtras = {},
): ResumePoint | undefined {
  if (!isPosition(position) || positionInPlaylist(playlist, current.id) < 0) return undefined;
  const point: ResumePoint = {
    version: RESUME_POINT_VERSION,
    playlist: [...playlist],
    current,
    position,
  };
  const marks = standingMarks(playNextIds, playlist, current.id);
  if (marks.length > 0) point.playNextIds = marks;
  if (isMoment(sleepEndsAt)) point.sleepEndsAt = sleepEndsAt;
  return point;
}

/** A stored value as a point the player can resume; none for anything else. */
export function readResumePoint(value: unknown): ResumePoint | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { version, playlist, current, position, playNextIds, sleepEndsAt } = value as Record<
    string,
    unknown
  >;
  if (version !== RESUME_POINT_VERSION || !Array.isArray(playlist) || !isMusicItem(current)) {
    return undefined;
  }
  if (!playlist.every(isMusicItem)) return undefined;
  // Marks that cannot be read only leave nothing marked, a timer end the timer off.
  return resumePointOf(playlist, current, position as number, {
    playNextIds: playNextIds as string[] | undefined,
    sleepEndsAt: sleepEndsAt as number | undefined,
  });
}

/** Where the track starts again: the saved position, or its start when too little would be left. */
export function resumePosition({ current, position }: ResumePoint): number {
  const length = current.duration ? hmsToSeconds(current.duration) : NaN;
  const nearTheEnd = length > 0 && position > length - END_MARGIN_SECONDS;
  return nearTheEnd ? 0 : position;
}
