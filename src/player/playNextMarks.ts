import type { CommonState, MusicItem } from '../store';
import { positionInPlaylist } from './playlistPosition';
import type { QueuePlace } from './playQueue';

/** An entry the listener has just placed in the queue, and where. */
export interface PlacedEntry {
  id: string;
  place: QueuePlace;
}

type QueueState = Pick<CommonState, 'currentMusicPlaylist' | 'playNextIds' | 'currentMusic'>;

/**
 * The entry marked by "Play next" that plays next, whatever shuffle would pick: the first marked
 * entry after the current track in the play list's order, going round from its end to its start
 * (a current track outside the list stands before the first entry). "Play next" puts an entry
 * right after the current track, so the latest marked plays first, and the play list panel shows
 * the order the marked entries play in. None when nothing is marked.
 */
export function nextMarkedEntry({
  currentMusicPlaylist: playlist,
  playNextIds,
  currentMusic,
}: QueueState): MusicItem | undefined {
  if (playNextIds.length === 0) return undefined;
  const marked = new Set(playNextIds);
  const after = positionInPlaylist(playlist, currentMusic.id) + 1;
  for (let step = 0; step < playlist.length; step += 1) {
    const entry = playlist[(after + step) % playlist.length];
    if (entry.id && entry.id !== currentMusic.id && marked.has(entry.id)) return entry;
  }
  return undefined;
}

/**
 * The marks after "Play next" (`next`) or "Add to queue" (`end`) on the entry `id` of the edited
 * `playlist`: "Play next" marks it, "Add to queue" sends it to the end unmarked. Marks of entries
 * no longer listed, and of the current track, go.
 */
export function marksAfterEdit(
  marks: readonly string[],
  playlist: readonly MusicItem[],
  currentId: string | undefined,
  placed?: PlacedEntry,
): string[] {
  const kept = marks.filter(
    (id) => id !== currentId && id !== placed?.id && positionInPlaylist(playlist, id) >= 0,
  );
  return placed?.place === 'next' && placed.id !== currentId ? [...kept, placed.id] : kept;
}
