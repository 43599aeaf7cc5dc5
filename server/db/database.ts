// The service's one SQLite file: the catalogue, the accounts and the devices.
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Only a file name; openDatabase uses the path it is given, so the folder has to be joined on by
 * the caller.
 */
export const DATABASE_FILE = 'tunevale.sqlite';

/**
 * Runs at every opening, which is why each statement says IF NOT EXISTS. For the same reason an
 * edit to a column here does not reach a database file that already has the table; that takes a
 * migration or a new file. The UNIQUE pair in favourites is what lets a repeated INSERT OR IGNORE
 * count as no change, and so keeps one user from liking an item twice.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS artists (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  biography TEXT NOT NULL,
  subdomain_name TEXT,
  is_logo_color_changeable INTEGER NOT NULL,
  has_profile_picture INTEGER NOT NULL,
  has_cover_picture INTEGER NOT NULL,
  slider_photos INTEGER NOT NULL,
  have_single INTEGER NOT NULL,
  have_album INTEGER NOT NULL,
  have_podcast INTEGER NOT NULL,
  have_video INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS artist_networks (
  artist_id TEXT NOT NULL REFERENCES artists(id),
  network TEXT NOT NULL,
  page_url TEXT NOT NULL,
  page_id TEXT NOT NULL,
  page_name TEXT NOT NULL,
  followers_count INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  PRIMARY KEY (artist_id, network)
);

-- Singles, albums, podcasts and album tracks (category 'track', which the app sees as singles).
-- position: the place in the artist's list of that category, or in the album for a track;
-- the seed numbers each list densely from 0, so a page is a range of positions.
CREATE TABLE IF NOT EXISTS items (
  id INTEGER PRIMARY KEY,
  artist_id TEXT NOT NULL REFERENCES artists(id),
  category TEXT NOT NULL CHECK (category IN ('single', 'album', 'podcast', 'track')),
  position INTEGER NOT NULL,
  album_id INTEGER REFERENCES items(id),
  title TEXT NOT NULL,
  title_folded TEXT NOT NULL,
  match_title TEXT NOT NULL,
  performer TEXT NOT NULL,
  artwork TEXT NOT NULL CHECK (artwork IN ('own', 'star', 'none')),
  file_extension TEXT NOT NULL,
  duration_seconds INTEGER NOT NULL,
  tone_seed INTEGER NOT NULL,
  likes INTEGER NOT NULL DEFAULT 0
);
-- Covers the columns of a listing, so a page is read from the index alone.
CREATE INDEX IF NOT EXISTS items_listing ON items (artist_id, category, position,
  id, title, performer, artwork, file_extension, duration_seconds, likes);
CREATE INDEX IF NOT EXISTS items_top ON items (artist_id, category, likes DESC, position);
CREATE INDEX IF NOT EXISTS items_album ON items (album_id, position);
CREATE INDEX IF NOT EXISTS items_title ON items (category, title);
CREATE INDEX IF NOT EXISTS items_match_title ON items (category, match_title);

CREATE TABLE IF NOT EXISTS videos (
  id TEXT PRIMARY KEY,
  artist_id TEXT NOT NULL REFERENCES artists(id),
  position INTEGER NOT NULL,
  video_name TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  view_count INTEGER,
  like_count INTEGER,
  dislike_count INTEGER,
  channel_name TEXT,
  subscribers_count INTEGER
);
CREATE INDEX IF NOT EXISTS videos_listing ON videos (artist_id, position);

CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  record TEXT NOT NULL,
  registered_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS favourites (
  id INTEGER PRIMARY KEY,
  uid TEXT NOT NULL,
  item_id INTEGER NOT NULL REFERENCES items(id),
  UNIQUE (uid, item_id)
);

CREATE TABLE IF NOT EXISTS devices (
  device_key TEXT PRIMARY KEY,
  record TEXT,
  registration_token TEXT,
  latitude REAL,
  longitude REAL,
  registered_at TEXT,
  location_updated_at TEXT
);
`;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  // Write-ahead logging lets reads go on during a write. SQLite then keeps "-wal" and "-shm" files
  // beside the database, and recent changes may still be only in the first, so copying the main
  // file alone can lose them.
  db.pragma('journal_mode = WAL');
  // Foreign keys are enforced per connection and not recorded in the file, so this belongs to
  // every opening. With it on, an item needs its artist stored first, and a track its album.
  db.pragma('foreign_keys = ON');
  // The schema holds many statements, which exec runs in turn; prepare would accept only one.
  db.exec(SCHEMA);
  return db;
}

const SEED_KEY = 'seed';

/**
 * Gives undefined until markSeeded has run on this file, which tells a new database from a filled
 * one. The meta table must exist, so the database has to come from openDatabase.
 */
export function seedName(db: Db): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(SEED_KEY) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Writes the name without looking at the other tables, so it belongs after the seed's data or in
 * the same transaction; marked too early, a half-filled database would pass for a complete one. A
 * second call replaces the name, as there is one row under the key.
 */
export function markSeeded(db: Db, name: string): void {
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(SEED_KEY, name);
}
