import type { MusicItem } from '../store';
import { positionInPlaylist } from './playlistPosition';

/** Where an entry joins the queue: right after the track in the player, or at the end. */
export type QueuePlace = 'next' | 'end';

/**
 * The play list with `entry` placed after the current track (`next`) or at the end. An entry
 * already in the list is moved, keeping its record, never doubled. A current track outside the
 * list counts as standing before its first entry, as it does for Next, so `next` puts the entry
 * first. The current track placed `next` stays where it is: it is playing now. Nothing comes
 * back when nothing moves, nor for an entry without id, which the queue cannot place.
 */
export function placeInQueue(
  playlist: readonly MusicItem[],
  currentId: string | undefined,
  entry: MusicItem,
  place: QueuePlace,
): MusicItem[] | undefined {
  const at = positionInPlaylist(playlist, entry.id);
  if (!entry.id || (place === 'next' && entry.id === currentId)) return undefined;
  const record = at >= 0 ? playlist[at] : entry;
  const others = at >= 0 ? [...playlist.slice(0, at), ...playlist.slice(at + 1)] : [...playlist];
  const target = place === 'end' ? others.length : positionInPlaylist(others, currentId) + 1;
  if (target === at) return undefined;
  return [...others.slice(0, target), record, ...others.slice(target)];
}

/**
 * The play list without the entry at `index`; nothing when there is none there, or when it is the
 * current track, which stays in the list so that next and previous go on from it.
 */
export function removeFromQueue(
  playlist: readonly MusicItem[],
  index: number,
  currentId: string | undefined,
): MusicItem[] | undefined {
  if (index < 0 || index >= playlist.length) return undefined;
  if (currentId && playlist[index].id === currentId) return undefined;
  return [...playlist.slice(0, index), ...playlist.slice(index + 1)];
}

/**
 * The play list with the entry at `from` moved to `to`, which is kept within the list; nothing
 * when nothing moves.
 */
export function moveInQueue(
  playlist: readonly MusicItem[],
  from: number,
  to: number,
): MusicItem[] | undefined {
  if (from < 0 || from >= playlist.length) return undefined;
  const target = Math.min(Math.max(to, 0), playlist.length - 1);
  if (target === from) return undefined;
  const others = [...playlist.slice(0, from), ...playlist.slice(from + 1)];
  return [...others.slice(0, target), playlist[from], ...others.slice(target)];
}
