import type { MusicItem } from '../store';

/**
 * Where the track with `id` stands in the play list, or -1. An absent or empty id matches no
 * entry, so entries without an id are never taken for the track.
 */
export function positionInPlaylist(playlist: readonly MusicItem[], id: string | undefined): number {
  if (!id) return -1;
  return playlist.findIndex((entry) => entry.id === id);
}
