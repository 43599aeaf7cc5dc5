// The Music item record of the service's answers, built from a catalogue row.
import type { MusicRow } from '../db/rows';
import type { JsonRecord } from '../http/json';
import type { MediaLinks } from '../media/links';

/** The picture address that stands for a missing picture. */
export const MISSING_ARTWORK = '*';

export type MusicItemType = 'single' | 'album' | 'podcast';

export interface MusicItem extends JsonRecord {
  id: number;
  title: string;
  artist: string;
  /**
   * Three cases reach the client: an own cover address, "*" for a picture marked missing, or no
   * key at all.
   */
  artwork?: string;
  url: string;
  download_link: string;
  file_extension: string;
  type: MusicItemType;
  duration: string;
  likes: number;
}

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function formatDuration(totalSeconds: number): string {
  const two = (value: number): string => String(value).padStart(2, '0');
  // For 3725 seconds this gives 1 hour, 2 minutes and 5 seconds, shown as "01:02:05"; 245 seconds
  // has no hour and becomes "04:05". The total must be whole seconds, since a fraction would end
  // up in the text.
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  return hours > 0
    ? `${two(hours)}:${two(minutes)}:${two(seconds)}`
    : `${two(minutes)}:${two(seconds)}`;
}

/**
 * Album tracks leave the service as singles, so 'track' never appears as a type in an answer.
 */
export function itemType(row: Pick<MusicRow, 'category'>): MusicItemType {
  return row.category === 'track' ? 'single' : row.category;
}

function artwork(row: MusicRow, links: MediaLinks): string | undefined {
  if (row.artwork === 'own') return links.cover(row.id);
  return row.artwork === 'star' ? MISSING_ARTWORK : undefined;
}

export function toMusicItem(row: MusicRow, links: MediaLinks): MusicItem {
  // An album has no audio file of its own here, so both its addresses lead to the same archive,
  // while other items have separate play and download addresses.
  const isAlbum = row.category === 'album';
  const picture = artwork(row, links);
  return {
    id: row.id,
    title: row.title,
    artist: row.performer,
    ...(picture === undefined ? {} : { artwork: picture }),
    url: isAlbum ? links.albumArchive(row.id) : links.audio(row.id),
    download_link: isAlbum ? links.albumArchive(row.id) : links.download(row.id),
    file_extension: row.file_extension,
    type: itemType(row),
    duration: formatDuration(row.duration_seconds),
    likes: row.likes,
  };
}
