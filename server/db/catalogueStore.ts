// Read access to the catalogue (artists, their networks, items, album tracks and videos) and the
// one write it takes: fresh follower figures.
import type { Db } from './database';
import type { Network } from './networks';
import {
  musicColumns,
  toMusicRows,
  type ArtistRow,
  type ItemCategory,
  type ItemRow,
  type MusicRow,
  type NetworkRow,
  type VideoRow,
} from './rows';
import { containsPattern, withoutBitrateMark } from './titles';

export type ListCategory = 'single' | 'album' | 'podcast';

/** Album tracks are downloaded, favoured and liked as singles. */
export function storedCategories(category: ListCategory): readonly ItemCategory[] {
  // The order matters to itemsByTitles, which tries the categories in turn, so a real single wins
  // over an album track of the same title.
  return category === 'single' ? ['single', 'track'] : [category];
}

export type VideoListing = Pick<VideoRow, 'id' | 'video_name'>;

function toVideoListings(rows: unknown[]): VideoListing[] {
  // Rows arrive as arrays and are read by place, so the video queries must go on selecting id
  // first and video_name second.
  return (rows as [string, string][]).map(([id, video_name]) => ({ id, video_name }));
}

export class CatalogueStore {
  private readonly statements;

  constructor(db: Db) {
    // One column list is shared by the queries whose rows go to toMusicRows. They run in raw mode
    // and return arrays, so the order of the columns is part of the contract between the two.
    const music = musicColumns();
    this.statements = {
      artists: db.prepare('SELECT * FROM artists ORDER BY position'),
      artist: db.prepare('SELECT * FROM artists WHERE id = ?'),
      networks: db.prepare('SELECT * FROM artist_networks WHERE artist_id = ?'),
      network: db.prepare('SELECT * FROM artist_networks WHERE artist_id = ? AND network = ?'),
      updateNetwork: db.prepare(
        `UPDATE artist_networks SET followers_count = ?, updated_at = ?
         WHERE artist_id = ? AND network = ?`,
      ),
      page: db
        .prepare(
          `SELECT ${music} FROM items WHERE artist_id = ? AND category = ? AND position >= ?
           ORDER BY position LIMIT ?`,
        )
        .raw(true),
      search: db
        .prepare(
          `SELECT ${music} FROM items WHERE artist_id = ? AND category = ?
             AND title_folded LIKE ? ESCAPE '\\'
           ORDER BY position LIMIT ?`,
        )
        .raw(true),
      top: db
        .prepare(
          `SELECT ${music} FROM items WHERE artist_id = ? AND category = ?
           ORDER BY likes DESC, position LIMIT ?`,
        )
        .raw(true),
      albumByTitle: db.prepare(
        "SELECT * FROM items WHERE category = 'album' AND title = ? ORDER BY id LIMIT 1",
      ),
      tracks: db
        .prepare(`SELECT ${music} FROM items WHERE album_id = ? ORDER BY position`)
        .raw(true),
      trackRows: db.prepare('SELECT * FROM items WHERE album_id = ? ORDER BY position'),
      item: db.prepare('SELECT * FROM items WHERE id = ?'),
      byMatchTitle: db
        .prepare(
          `SELECT ${music} FROM items WHERE category = ? AND match_title = ?
           ORDER BY title = ? DESC, id LIMIT 1`,
        )
        .raw(true),
      videoPage: db
        .prepare(
          `SELECT id, video_name FROM videos WHERE artist_id = ? AND position >= ?
           ORDER BY position LIMIT ?`,
        )
        .raw(true),
      videoSearch: db
        .prepare(
          `SELECT id, video_name FROM videos WHERE artist_id = ? AND name_folded LIKE ? ESCAPE '\\'
           ORDER BY position LIMIT ?`,
        )
        .raw(true),
      video: db.prepare('SELECT * FROM videos WHERE id = ?'),
    };
  }

  artists(): ArtistRow[] {
    return this.statements.artists.all() as ArtistRow[];
  }

  artist(id: string): ArtistRow | undefined {
    return this.statements.artist.get(id) as ArtistRow | undefined;
  }

  /**
   * The query sets no order, so callers should pick a network by its name and not by its place.
   */
  networks(artistId: string): NetworkRow[] {
    return this.statements.networks.all(artistId) as NetworkRow[];
  }

  network(artistId: string, network: Network): NetworkRow | undefined {
    return this.statements.network.get(artistId, network) as NetworkRow | undefined;
  }

  /**
   * Changes only the count and the time of an existing row. A pair of artist and network that is
   * not stored changes nothing, and no row is created.
   */
  updateNetworkFigures(row: NetworkRow): void {
    this.statements.updateNetwork.run(
      row.followers_count,
      row.updated_at,
      row.artist_id,
      row.network,
    );
  }

  /** The page of an artist's list whose first entry has index `offset`. */
  page(artistId: string, category: ListCategory, offset: number, size: number): MusicRow[] {
    return toMusicRows(this.statements.page.all(artistId, category, offset, size));
  }

  /**
   * The pattern is matched against the folded title, and its escape character has to be the
   * backslash that the query's ESCAPE clause names. Results come in list order, not by relevance.
   */
  search(artistId: string, category: ListCategory, text: string, limit: number): MusicRow[] {
    return toMusicRows(
      this.statements.search.all(artistId, category, containsPattern(text), limit),
    );
  }

  /**
   * Items with equal likes are ordered by position, so the list stays the same from call to call.
   * Album tracks are not ranked under 'single', as the category is used as given.
   */
  top(artistId: string, category: ListCategory, limit: number): MusicRow[] {
    return toMusicRows(this.statements.top.all(artistId, category, limit));
  }

  /**
   * The title must match exactly. If several albums share it, whoever their artists are, the one
   * with the lowest id is taken.
   */
  albumByTitle(title: string): ItemRow | undefined {
    return this.statements.albumByTitle.get(title) as ItemRow | undefined;
  }

  tracks(albumId: number): MusicRow[] {
    return toMusicRows(this.statements.tracks.all(albumId));
  }

  /** The album's tracks with every column, for building their audio. */
  trackRows(albumId: number): ItemRow[] {
    return this.statements.trackRows.all(albumId) as ItemRow[];
  }

  item(id: number): ItemRow | undefined {
    return this.statements.item.get(id) as ItemRow | undefined;
  }

  /** One entry per title found: the exact title first, else the title less a bitrate mark. */
  itemsByTitles(category: ListCategory, titles: readonly string[]): MusicRow[] {
    // Keyed by id, so "Night Drive" and "Night Drive (320 kbps)" give one entry if both lead to
    // the same item. The map keeps insertion order, so the results follow the titles asked for,
    // and a title without a match adds nothing.
    const found = new Map<number, MusicRow>();
    for (const title of titles) {
      for (const stored of storedCategories(category)) {
        // Both sides are compared without the bitrate mark. Among the matches the query sorts an
        // exact title first, because the comparison is 1 for it and 0 for the rest, and then takes
        // the lowest id.
        const raw = this.statements.byMatchTitle.all(stored, withoutBitrateMark(title), title);
        const [row] = toMusicRows(raw);
        if (row) {
          found.set(row.id, row);
          // Ends the search for this title only; the outer loop goes on with the next one.
          break;
        }
      }
    }
    return [...found.values()];
  }

  /**
   * Relies on positions without gaps in the same way as the music pages.
   */
  videoPage(artistId: string, offset: number, size: number): VideoListing[] {
    return toVideoListings(this.statements.videoPage.all(artistId, offset, size));
  }

  videoSearch(artistId: string, text: string, limit: number): VideoListing[] {
    return toVideoListings(this.statements.videoSearch.all(artistId, containsPattern(text), limit));
  }

  video(id: string): VideoRow | undefined {
    return this.statements.video.get(id) as VideoRow | undefined;
  }
}
