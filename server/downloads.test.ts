/*
 * Tests media downloads and web pages over HTTP against one running service shared by the whole
 * file. To try difficult titles, tests stop the service, edit its database file directly, restart
 * it and then fetch the links. Those edits stay in place for later tests, so each test looks up
 * the items it needs again. Links obtained before a restart must go through now(), because the
 * port changes.
 */
import Database from 'better-sqlite3';
import { unzipSync } from 'fflate';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { DATABASE_FILE } from './db/database';
import { startTestService, type TestService } from './testing/testService';

/**
 * The part of a listing entry these tests use. Responses are cast to it without a check.
 */
interface Item {
  id: number;
  title: string;
  url: string;
  download_link: string;
}

const WEB_ORIGIN = 'http://localhost:8081';
let service: TestService;

beforeAll(async () => {
  service = await startTestService({ webOrigins: [WEB_ORIGIN] });
});

afterAll(async () => {
  await service.remove();
});

/** Changes catalogue rows the way a broken import could, with the service stopped. */
async function alterCatalogue(change: (db: Database.Database) => void): Promise<void> {
  // The order matters: the file is edited while the service is stopped, and closed again before
  // the service reopens it.
  await service.stop();
  const db = new Database(join(service.dataDir, DATABASE_FILE));
  try {
    change(db);
  } finally {
    db.close();
  }
  await service.restart();
}

/** A media link as it is now: a restart gives the service another port. */
const now = (link: string) => `${service.url}${new URL(link).pathname}`;

async function albumNamed(title: string): Promise<Item> {
  const albums = (await service.post('/tvl-album-music.php', { artist_id: 'tvl' })).body as Item[];
  return albums.find((album) => album.title === title)!;
}

/**
 * One or more characters with no slash, backslash or control character. It says nothing about
 * "..", so the tests check that separately.
 */
const SAFE_NAME = /^[^/\\\u0000-\u001f\u007f]+$/;

describe('names built from catalogue text', () => {
  test('album entries are safe and unique however the tracks are named', async () => {
    const album = await albumNamed('Three Small Pieces');
    await alterCatalogue((db) => {
      const tracks = db
        .prepare('SELECT id FROM items WHERE album_id = ? ORDER BY position')
        .all(album.id) as { id: number }[];
      const update = db.prepare('UPDATE items SET title = ?, file_extension = ? WHERE id = ?');
      // Path steps and a control character in the title, and an extension made of path steps. The
      // expected names below show that the entry still ends in .mp3.
      update.run('../../Escape\u0001', '/../../', tracks[0].id);
      // The two names differ only in letter case, which would make them one file on a
      // case-insensitive file system. The later track is therefore expected as "twin (2).mp3".
      update.run('Twin', 'mp3', tracks[1].id);
      update.run('twin', 'mp3', tracks[2].id);
    });

    const response = await fetch(now(album.download_link));
    const entries = Object.keys(unzipSync(new Uint8Array(await response.arrayBuffer())));
    // Folder entries in a zip end with a slash and are not files.
    const files = entries.filter((name) => !name.endsWith('/'));
    expect(files.every((name) => name.startsWith(`${album.title}/`))).toBe(true);
    const names = files.map((name) => name.slice(album.title.length + 1)).sort();
    // The default sort goes by character code, so "Twin.mp3" comes before "cover.png" and "twin
    // (2).mp3" after it.
    expect(names).toEqual(['-.-Escape-.mp3', 'Twin.mp3', 'cover.png', 'twin (2).mp3']);
    for (const name of names) {
      expect(name).toMatch(SAFE_NAME);
      expect(name).not.toContain('..');
    }
  });

  test('a download offers a plain safe filename next to the UTF-8 one', async () => {
    const [single] = (await service.post('/tvl-single-music.php', { artist_id: 'tvl' }))
      .body as Item[];
    // The quote and backslash could end or escape the quoted filename in the header, the semicolon
    // could start a new parameter, and the accents do not fit the plain ASCII form.
    await alterCatalogue((db) =>
      db
        .prepare('UPDATE items SET title = ?, file_extension = ? WHERE id = ?')
        .run('../../Été "x"\\y', 'mp3;x', single.id),
    );
    const response = await fetch(now(single.download_link), { method: 'HEAD' });
    const disposition = response.headers.get('content-disposition')!;
    // Matches the quoted form alone: the extended parameter is written filename*= and so does not
    // fit this pattern.
    const plain = /filename="([^"]*)"/.exec(disposition)![1];
    expect(plain).toMatch(/^[\x20-\x7e]+\.mp3$/);
    expect(plain).toMatch(SAFE_NAME);
    expect(plain).not.toContain('..');
    const utf8 = /filename\*=UTF-8''(\S+)$/.exec(disposition)![1];
    expect(decodeURIComponent(utf8)).toBe('-.-Été -x--y.mp3');
  });

  // The cut names stop at 200 bytes of UTF-8 before the extension: 100 letters of 2 bytes, or 50
  // notes of 4. With a leading one-byte "a", 99 letters make 199 bytes, and one more would pass
  // 200, so the name ends a byte short instead of splitting a letter.
  test.each([
    [
      'a title of 5,000 two-byte letters is cut to fit',
      'ж'.repeat(5_000),
      `${'ж'.repeat(100)}.mp3`,
    ],
    ['a cut never splits a letter', `a${'é'.repeat(3_000)}`, `a${'é'.repeat(99)}.mp3`],
    ['a cut never splits a pair of surrogates', '🎵'.repeat(2_000), `${'🎵'.repeat(50)}.mp3`],
    ['a right-to-left override is replaced', 'Holiday\u202Egpj.exe', 'Holiday-gpj.exe.mp3'],
    ['a reserved device name is changed', 'CON', '_CON.mp3'],
    ['characters Windows refuses are replaced', 'Live: "A|B" <1*2?>', 'Live- -A-B- -1-2--.mp3'],
  ])('%s, alike in zip entries, album folders and downloads', async (_case, title, name) => {
    const [album] = (await service.post('/tvl-album-music.php', { artist_id: 'tvl' }))
      .body as Item[];
    const [single] = (await service.post('/tvl-single-music.php', { artist_id: 'tvl' }))
      .body as Item[];
    await alterCatalogue((db) => {
      const update = db.prepare('UPDATE items SET title = ? WHERE id = ?');
      const [track] = db
        .prepare('SELECT id FROM items WHERE album_id = ? ORDER BY position')
        .all(album.id) as { id: number }[];
      // Track, single and album all get the same title, so the three places that build a name from
      // it can be compared.
      update.run(title, track.id);
      update.run(title, single.id);
      update.run(title, album.id);
      // The archive is built once and kept; this one has to be built from the new titles.
      rmSync(join(service.dataDir, 'media', 'albums', `${album.id}.zip`), { force: true });
    });

    const archive = await (await fetch(now(album.download_link))).arrayBuffer();
    const entries = Object.keys(unzipSync(new Uint8Array(archive)));
    // The album folder is expected to be the track's file name without its extension: for "CON"
    // the archive must hold "_CON/_CON.mp3".
    const folder = name.slice(0, -'.mp3'.length);
    expect(entries).toContain(`${folder}/${name}`);
    expect(entries.every((entry) => entry.startsWith(`${folder}/`))).toBe(true);
    // Common file systems limit a name to 255 bytes, not characters. The longest case here has
    // 204.
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);

    for (const link of [single.download_link, album.download_link]) {
      const answer = await fetch(now(link), { method: 'HEAD' });
      const utf8 = /filename\*=UTF-8''(\S+)$/.exec(answer.headers.get('content-disposition')!)![1];
      expect(decodeURIComponent(utf8)).toBe(link === album.download_link ? `${folder}.zip` : name);
    }
  });
});

describe('validators of media answers', () => {
  let track: Item;
  let etag: string;
  let lastModified: string;

  // Runs when this block is reached, after the restarts of the tests above, so the links it reads
  // carry the current port and need no now().
  beforeAll(async () => {
    [track] = (await service.post('/tvl-podcast-music.php', { artist_id: 'tvl' })).body as Item[];
    const head = await fetch(track.url, { method: 'HEAD' });
    etag = head.headers.get('etag')!;
    lastModified = head.headers.get('last-modified')!;
  });

  test('audio carries an ETag and a Last-Modified date', () => {
    // The tag has to start with its quote, which rules out a weak W/ tag. The range tests below
    // need a strong one.
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(new Date(lastModified).getTime()).not.toBeNaN();
  });

  // The values are functions because this table is built while tests are collected, before
  // beforeAll has filled in etag. If-None-Match compares weakly, so the W/ form in a list still
  // matches.
  test.each([
    ['the current tag', () => etag, 304],
    ['a list holding the tag, weakly', () => `"other", W/${etag}`, 304],
    ['"*"', () => '*', 304],
    ['another tag', () => '"other"', 200],
  ])('If-None-Match with %s answers as HTTP says', async (_case, value, status) => {
    const response = await fetch(track.url, { headers: { 'If-None-Match': value() } });
    expect(response.status).toBe(status);
    expect(response.headers.get('etag')).toBe(etag);
  });

  test('If-Modified-Since answers 304 from the file date on, 200 before it', async () => {
    const since = (date: string) => fetch(track.url, { headers: { 'If-Modified-Since': date } });
    // A date equal to the file's own counts as not modified since.
    expect((await since(lastModified)).status).toBe(304);
    expect((await since('Thu, 01 Jan 2004 00:00:00 GMT')).status).toBe(200);
  });

  // If-Range demands a strong match, so the weak form that satisfies If-None-Match fails here. On
  // a mismatch the range is ignored and the whole file is sent with 200, so a client never joins
  // pieces of two versions.
  test.each([
    ['the current tag', () => etag, 206],
    ['the current date', () => lastModified, 206],
    ['a weak form of the tag', () => `W/${etag}`, 200],
    ['a tag that matches nothing', () => '"stale"', 200],
    ['another date', () => 'Thu, 01 Jan 2004 00:00:00 GMT', 200],
  ])('a range with If-Range of %s answers as HTTP says', async (_case, value, status) => {
    const response = await fetch(track.url, {
      headers: { Range: 'bytes=0-99', 'If-Range': value() },
    });
    expect(response.status).toBe(status);
    const body = Buffer.from(await response.arrayBuffer());
    // Both ends of the range are included, so bytes 0-99 are 100 bytes. The comparison also
    // requires that a 200 answer does not have that length.
    expect(body.length === 100).toBe(status === 206);
  });
});

describe('web pages', () => {
  test.each(['/', '/site', '/rate/dj/more', '/artists/nobody'])(
    '%s forbids scripts, referrers, sniffing and framing by other origins',
    async (path) => {
      const response = await fetch(`${service.url}${path}`);
      const policy = response.headers.get('content-security-policy')!;
      // Scripts fall back to default-src when the policy has no script-src, so 'none' together
      // with the missing directive blocks them. frame-ancestors has no such fallback and must be
      // stated on its own.
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain(`frame-ancestors 'self' ${WEB_ORIGIN}`);
      expect(policy).not.toMatch(/script-src/);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );
});
