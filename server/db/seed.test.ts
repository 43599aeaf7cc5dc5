/*
 * Checks what the seeder writes by querying the finished databases. The demo plan is seeded into
 * in-memory databases, which are collected in one list and closed together after the last test.
 * One more plan, a single huge album, is seeded into a temporary file by a child process and then
 * opened here for inspection.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openDatabase, seedName, type Db } from './database';
import { seedCatalogue } from './seed';
import { demoSeedPlan } from './seedPlan';

function seeded(): Db {
  const db = openDatabase(':memory:');
  seedCatalogue(db, demoSeedPlan);
  return db;
}

/**
 * A fixed row order makes two dumps comparable with toEqual: equal content read in a different
 * order would otherwise look like a difference.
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
  // Runs while the tests are being collected, before any of them starts. The tests of this block
  // share the database and just read it.
  const db = demo();

  test('every list is numbered densely from 0, so pages are position ranges', () => {
    // Positions counted from 0 without a gap end at count - 1. A list holding 0, 1 and 3 has count
    // 3 and last 3, so it would be reported. Tracks are left out because they are numbered within
    // their album, not per artist.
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
    // Both limits must actually occur in the demo catalogue, so a changed seed or plan can fail
    // this even when the sizes stay within range.
    expect(Math.min(...sizes)).toBe(3);
    expect(Math.max(...sizes)).toBe(12);
    expect(new Set(counts.map((album) => album.title)).size).toBe(counts.length);
  });

  test('no track title is the beginning of another track title of its album', () => {
    const tracks = db
      .prepare("SELECT album_id, title FROM items WHERE category = 'track'")
      .all() as { album_id: number; title: string }[];
    // Comparing row objects by identity spares a track from clashing with itself, while two tracks
    // of one album with equal titles still count as a clash.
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

describe('an album far larger than the demo ones', () => {
  // Far above the 576 phrases the seeder's word lists can form (24 adjectives times 24 nouns), so
  // most titles have to come from its numbered fallback.
  const TRACKS = 10_000;
  const folder = mkdtempSync(join(tmpdir(), 'tunevale-seed-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test(`${TRACKS} tracks are seeded, each with a title no other one begins with`, () => {
    const file = join(folder, 'large.sqlite');
    // Seeded in a process of its own, so that a seed that never ends fails the test at its limit.
    const script = `
      const { openDatabase } = require('./server/db/database');
      const { seedCatalogue } = require('./server/db/seed');
      const { demoSeedPlan } = require('./server/db/seedPlan');
      const [artist] = demoSeedPlan.artists;
      const plan = { name: 'large', seed: 7, artists: [{ ...artist, singles: 0, podcasts: 0,
        videos: 0, albums: 1, featuredSingles: [], featuredAlbums: [{ title: 'All', tracks: ${TRACKS} }] }] };
      const db = openDatabase(${JSON.stringify(file)});
      const started = performance.now();
      seedCatalogue(db, plan);
      console.log('seeded ${TRACKS} tracks in ' + Math.round(performance.now() - started) + ' ms');
      db.close();`;
    // The working directory is the project root, against which the script's relative requires
    // resolve. spawnSync blocks this process, so the test's own limit could not interrupt it; the
    // child's shorter timeout ends a hanging seed and leaves time for the checks below.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
      cwd: resolve(__dirname, '../..'),
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A child killed by the timeout has a null status, so the signal name appears as ended.
    // Putting stderr in the compared object shows it in the failure message.
    expect({ ended: run.status ?? run.signal, errors: run.status === 0 ? '' : run.stderr }).toEqual(
      {
        ended: 0,
        errors: '',
      },
    );
    console.log(run.stdout.trim());

    const db = openDatabase(file);
    catalogues.push(db);
    const titles = (
      db.prepare("SELECT title FROM items WHERE category = 'track'").all() as { title: string }[]
    )
      .map((row) => row.title)
      .sort();
    expect(titles).toHaveLength(TRACKS);
    // Sorted, a title that begins another sits right before one that begins with it.
    const clashes = titles.filter((title, index) => titles[index + 1]?.startsWith(title));
    // The last title has no successor, so the optional call gives undefined and the filter drops
    // it.
    expect(clashes).toEqual([]);
  }, 70_000);
});
