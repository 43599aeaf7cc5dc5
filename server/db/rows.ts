// Row shapes of the catalogue tables, as better-sqlite3 returns them.
import type { Network } from './networks';
import type { ArtworkKind } from './seedPlan';

export type ItemCategory = 'single' | 'album' | 'podcast' | 'track';

export interface ItemRow {
  id: number;
  artist_id: string;
  category: ItemCategory;
  position: number;
  album_id: number | null;
  title: string;
  title_folded: string;
  match_title: string;
  performer: string;
  artwork: ArtworkKind;
  file_extension: string;
  duration_seconds: number;
  tone_seed: number;
  likes: number;
}

export interface ArtistRow {
  id: string;
  position: number;
  name: string;
  biography: string;
  subdomain_name: string | null;
  is_logo_color_changeable: number;
  has_profile_picture: number;
  has_cover_picture: number;
  slider_photos: number;
  have_single: number;
  have_album: number;
  have_podcast: number;
  have_video: number;
}

export interface NetworkRow {
  artist_id: string;
  network: Network;
  page_url: string;
  page_id: string;
  page_name: string;
  followers_count: number;
  updated_at: string;
}

export interface VideoRow {
  id: string;
  artist_id: string;
  position: number;
  video_name: string;
  name_folded: string;
  view_count: number | null;
  like_count: number | null;
  dislike_count: number | null;
  channel_name: string | null;
  subscribers_count: number | null;
}

/** The columns a Music item is built from. */
export type MusicRow = Pick<
  ItemRow,
  | 'id'
  | 'category'
  | 'title'
  | 'performer'
  | 'artwork'
  | 'file_extension'
  | 'duration_seconds'
  | 'likes'
>;

type RawMusicRow = [
  MusicRow['id'],
  MusicRow['category'],
  MusicRow['title'],
  MusicRow['performer'],
  MusicRow['artwork'],
  MusicRow['file_extension'],
  MusicRow['duration_seconds'],
  MusicRow['likes'],
];

/**
 * The select list of a music listing, for a statement in raw mode: listings answer many rows,
 * and plain arrays turned into records here cost a third of the driver's own row records.
 */
export function musicColumns(table = 'items'): string {
  return [
    'id',
    'category',
    'title',
    'performer',
    'artwork',
    'file_extension',
    'duration_seconds',
    'likes',
  ]
    .map((column) => `${table}.${column}`)
    .join(', ');
}

export function toMusicRows(rows: unknown[]): MusicRow[] {
  return (rows as RawMusicRow[]).map(
    ([id, category, title, performer, artwork, file_extension, duration_seconds, likes]) => ({
      id,
      category,
      title,
      performer,
      artwork,
      file_extension,
      duration_seconds,
      likes,
    }),
  );
}
