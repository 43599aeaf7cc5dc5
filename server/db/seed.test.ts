/*
 * Seeds in-memory databases from the demo plan and checks the stored rows with SQL. One test fills
 * two databases and compares their contents; the others only read one catalogue, which is filled
 * while the describe body runs, before any test starts. Each database goes on a shared list so
 * that one hook can close them at the end.
 */
import { openDatabase, seedName, type Db } from './database';
import { seedCatalogue } from './seed';
import { demoSeedPlan } from './seedPlan';

function seeded(): Db {
  const db = openDatabase(':memory:');
  seedCatalogue(db, demoSeedPlan);
  return db;
}

/**
 * Ordering by rowid gives both dumps a defined row order, so a comparison fails on differing data
 * and not on how the rows came back.
 */
function dump(db: Db): unknown[] {
  return ['artists', 'artist_networks', 'items', 'videos'].map((table) =>
    db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all(),
  );
}

const catalogues: Db[] = [];
afterAll(() => catalogues.forEach((db) => db.close()));

function demo(): Db {
  const db = seeded();
  catalogues.push(db);
  return db;
}

test('the seed builds the same catalogue every time and records that it ran', () => {
  const first = demo();
  expect(dump(demo())).toEqual(dump(first));
  expect(seedName(first)).toBe(demoSeedPlan.name);
});

describe('the demo catalogue', () => {
  const db = demo();

  // A list of n rows numbered from 0 ends at n - 1: the 130 singles of the first artist must end
  // at 129. Tracks are left out because their numbering starts again in each album.
  test('every list is numbered densely from 0, so pages are position ranges', () => {
    const gaps = db
      .prepare(
        `SELECT artist_id, category, COUNT(*) AS count, MAX(position) AS last FROM items
         WHERE category != 'track' GROUP BY artist_id, category HAVING last != count - 1`,
      )
      .all();
    expect(gaps).toEqual([]);
  });

  test('albums hold 3 to 12 tracks, and album titles are unique', () => {
    const counts = db
      .prepare(
        `SELECT album.title, COUNT(track.id) AS tracks FROM items album
         JOIN items track ON track.album_id = album.id GROUP BY album.id`,
      )
      .all() as { title: string; tracks: number }[];
    const sizes = counts.map((album) => album.tracks);
    // Both ends are met exactly because the plan fixes one featured album at 3 tracks and another
    // at 12.
    expect(Math.min(...sizes)).toBe(3);
    expect(Math.max(...sizes)).toBe(12);
    expect(new Set(counts.map((album) => album.title)).size).toBe(counts.length);
  });

  test('no track title is the beginning of another track title of its album', () => {
    const tracks = db
      .prepare("SELECT album_id, title FROM items WHERE category = 'track'")
      .all() as { album_id: number; title: string }[];
    // Rows are compared by identity, so a row never clashes with itself, while two tracks with
    // equal titles still do.
    const clashes = tracks.filter((a) =>
      tracks.some((b) => a !== b && a.album_id === b.album_id && b.title.startsWith(a.title)),
    );
    expect(clashes).toEqual([]);
  });

  test('the platform has more than two pages of singles, including the titles that try the app', () => {
    const titles = (
      db
        .prepare("SELECT title FROM items WHERE artist_id = 'tvl' AND category = 'single'")
        .all() as { title: string }[]
    ).map((row) => row.title);
    expect(titles.length).toBeGreaterThan(120);
    expect(titles).toEqual(
      expect.arrayContaining([
        'AC/DC Tribute',
        'Night Drive (320 kbps)',
        '東京ナイト',
        'Lost Cover',
      ]),
    );
    expect(Math.max(...titles.map((title) => title.length))).toBeGreaterThanOrEqual(480);
  });
});
