import type { MusicItem, RecentlyPlayedEntry } from '../store';
import { isWebAddress } from '../utils';

/** How many tracks the listener finds again on the home. */
export const RECENTLY_PLAYED_LIMIT = 10;

/**
 * The list after `item` was played for `artistId`: the track comes first, once, and the oldest
 * beyond the limit drop off. A track without an id cannot be found again.
 */
export function withPlayed(
  entries: readonly RecentlyPlayedEntry[],
  item: MusicItem,
  artistId: string,
): RecentlyPlayedEntry[] {
  if (item.id === undefined) return [...entries];
  const others = entries.filter((entry) => entry.item.id !== item.id);
  return [{ artistId, item }, ...others].slice(0, RECENTLY_PLAYED_LIMIT);
}

/** The list without the track `id`; the same list when it does not hold it. */
export function withoutTrack(
  entries: readonly RecentlyPlayedEntry[],
  id: string,
): readonly RecentlyPlayedEntry[] {
  const kept = entries.filter((entry) => entry.item.id !== id);
  return kept.length === entries.length ? entries : kept;
}

/**
 * The entries whose track can still be played: a catalogue track plays from the service, a
 * track played from a download needs its file on the device (`fileExists`; a check that fails
 * counts as gone).
 */
export async function stillPlayable(
  entries: readonly RecentlyPlayedEntry[],
  fileExists: (path: string) => Promise<boolean>,
): Promise<readonly RecentlyPlayedEntry[]> {
  const onDevice = async (address: string | undefined) => {
    if (!address) return false;
    if (isWebAddress(address)) return true;
    return fileExists(address).catch(() => false);
  };
  const playable = await Promise.all(entries.map((entry) => onDevice(entry.item.url)));
  return playable.every(Boolean) ? entries : entries.filter((_, index) => playable[index]);
}

/**
 * The tracks a home lists: the platform's home (no `artistId`) the listener's whole list, an
 * artist's home the tracks counted for that artist.
 */
export function recentTracksFor(
  entries: readonly RecentlyPlayedEntry[],
  artistId?: string,
): MusicItem[] {
  const shown =
    artistId === undefined ? entries : entries.filter((entry) => entry.artistId === artistId);
  return shown.map((entry) => entry.item);
}
