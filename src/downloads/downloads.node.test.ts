import '../api/testing/nativeAdapters';

import { zipSync } from 'fflate';
import { mkdirSync, mkdtempSync, readdirSync, existsSync, writeFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService, type DemoService } from '../api/testing/demoService';
import { shownToasts } from '../api/testing/fakeDevices';
import { DOWNLOADED_ALBUM_MUSIC, DOWNLOADED_SINGLE_MUSIC } from '../constants';
import { files } from '../platform/files';
import { store, type MusicItem } from '../store';
import { wireOnly } from '../testing/services';
import {
  cancelDownload,
  deleteDownloaded,
  deleteMusic,
  downloadFile,
  finishFileOnDevice,
  getBaseMusicDir,
  loadDownloadedMusic,
  loadMusic,
  loadMusicForOne,
  recordKeys,
  retryDownload,
  saveMusic,
  scanDownloads,
  setDownloadedList,
  transferProgressOf,
  type DownloadCategory,
} from '.';
import { catalogue, transferEnded } from './testing/downloadsTestKit';
import { safeFileName, transferName } from './names';
import { endTransfer, hasDownloadFailed, startTransfer } from './transfers';

// The native player library cannot load in Node; nothing here plays.
jest.mock('../platform/playback', () => ({ playback: {} }));
jest.mock('../platform/files', () => {
  const { createNodeFiles } = jest.requireActual<typeof import('../platform/testing/nodeFiles')>(
    '../platform/testing/nodeFiles',
  );
  const { mkdtempSync: makeTemp } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { tmpdir: temp } = jest.requireActual<typeof import('node:os')>('node:os');
  return { files: createNodeFiles(makeTemp(`${temp()}/tvl-downloads-`)) };
});

// The request layer's test setup leaves permissions empty; storage is always granted here.
Object.assign(
  jest.requireMock<typeof import('../platform/permissions')>('../platform/permissions').permissions,
  {
    isGranted: async () => true,
    request: async (asked: string[]) => Object.fromEntries(asked.map((name) => [name, 'granted'])),
  },
);

let service: DemoService;
let singles: MusicItem[];
let albums: MusicItem[];
const singleDir = () => getBaseMusicDir('single');
const albumDir = () => getBaseMusicDir('album');
const lists = () => store.getState().appReducer.downloadedMusicData;

beforeAll(async () => {
  service = await startDemoService();
  wireOnly({ finishFileOnDevice });
  singles = await catalogue(service.url, '/tvl-single-music.php');
  albums = await catalogue(service.url, '/tvl-album-music.php');
});
afterAll(() => service.stop());
afterEach(() => {
  shownToasts.length = 0;
});

const single = (title: string) => singles.find((item) => item.title === title)!;
const album = (title: string) => albums.find((item) => item.title === title)!;

async function download(item: MusicItem): Promise<void> {
  await downloadFile(item);
  await transferEnded(item);
}

describe('downloading', () => {
  test('a single is written under its title, finished, recorded and listed at once', async () => {
    const song = singles.find((item) => /^[A-Za-z ]{1,40}$/.test(item.title ?? ''))!;
    await downloadFile(song);
    expect(shownToasts).toEqual(['Download Starting']);
    await transferEnded(song);
    expect(shownToasts).toEqual(['Download Starting', 'Download Finished']);

    const finished = `${singleDir()}/${song.title}.${song.file_extension}`;
    expect(readdirSync(singleDir())).toEqual([`${song.title}.${song.file_extension}`]);
    const served = await fetch(song.download_link!);
    expect(statSync(finished).size).toBe(Number(served.headers.get('content-length')));
    const record = await loadMusicForOne(DOWNLOADED_SINGLE_MUSIC, song.id!);
    expect(record).toEqual({ ...song, url: finished });
    expect(lists().downloadedSingleMusicData).toEqual([record]);

    await downloadFile(song);
    expect(shownToasts).toEqual(['Download Starting', 'Download Finished', 'Already Downloaded']);
  });

  test.each([
    ['AC/DC Tribute', 'AC-DC Tribute.mp3'],
    ['Café Lumière', 'Café Lumière.mp3'],
    ['東京ナイト', '東京ナイト.mp3'],
  ])('the single %s is saved as %s inside the singles folder', async (title, name) => {
    await download(single(title));
    expect(existsSync(`${singleDir()}/${name}`)).toBe(true);
  });

  test('a title too long for a file name is cut to fit, whole characters only', async () => {
    const long = singles.find((item) => (item.title ?? '').length > 255)!;
    await download(long);
    expect(existsSync(`${singleDir()}/${long.title!.slice(0, 200)}.mp3`)).toBe(true);
  });

  test('a title that names a folder cannot leave the category folder', async () => {
    const dots = { ...singles[1], id: 'dots', title: '..' };
    await download(dots);
    expect(existsSync(`${singleDir()}/_.mp3`)).toBe(true);
    expect(readdirSync(join(singleDir(), '..'))).toEqual(['single']);
  });

  test('an album is unpacked into its folder and recorded with its tracks and cover', async () => {
    const pieces = album('Three Small Pieces');
    await download(pieces);
    const folder = `${albumDir()}/Three Small Pieces`;
    expect(readdirSync(albumDir())).toEqual(['Three Small Pieces']);
    const names = readdirSync(folder).sort();
    expect(names).toContain('cover.png');
    const record = (await loadMusicForOne(DOWNLOADED_ALBUM_MUSIC, pieces.id!))!;
    expect(record.url).toBe(folder);
    expect(record.artwork).toBe(`${folder}/cover.png`);
    expect(record.data).toHaveLength(3);
    for (const track of record.data!) {
      expect(track.url).toBe(`${folder}/${track.title}.mp3`);
      expect(existsSync(track.url!)).toBe(true);
      expect(track.artwork).toBe(record.artwork);
    }
    expect(lists().downloadedAlbumMusicData).toEqual([record]);
    expect(shownToasts).toEqual(['Download Starting', 'Download Finished']);
  });
});

/** Serves one archive, as a hostile download host could. */
async function serveArchive(archive: Uint8Array): Promise<{ url: string; server: Server }> {
  const server = createServer((_request, response) => response.end(Buffer.from(archive)));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/a.zip`, server };
}

const LINK_ATTRIBUTES = { os: 3, attrs: 0o120777 << 16 };

describe('archives that would unpack outside the albums folder', () => {
  test.each([
    [
      'a parent step',
      { 'Evil/track.mp3': new Uint8Array([1]), '../../outside.mp3': new Uint8Array([1]) },
    ],
    ['an absolute path', { '/tmp/outside.mp3': new Uint8Array([1]) }],
    ['a link', { 'Evil/link.mp3': [new TextEncoder().encode('/etc'), LINK_ATTRIBUTES] as const }],
  ])('are refused (%s): nothing unpacked, nothing recorded', async (_case, entries) => {
    const { url, server } = await serveArchive(zipSync(entries as Parameters<typeof zipSync>[0]));
    const evil = { ...album('Three Small Pieces'), id: 'evil', title: 'Evil', download_link: url };
    try {
      await download(evil);
    } finally {
      server.close();
    }
    expect(existsSync(`${albumDir()}/Evil`)).toBe(false);
    expect(existsSync(`${albumDir()}/Evil.zip`)).toBe(false);
    expect(existsSync(join(files.musicDir, 'outside.mp3'))).toBe(false);
    expect(await loadMusicForOne(DOWNLOADED_ALBUM_MUSIC, 'evil')).toBeUndefined();
    expect(shownToasts).toEqual(['Download Starting']);
  });
});

describe('saved records', () => {
  test('are saved, loaded one by one and all at once, and fill the store at start-up', async () => {
    const one = { id: 'r1', title: 'One', url: `${singleDir()}/One.mp3` };
    const two = { id: 'r2', title: 'Two', url: `${singleDir()}/Two.mp3` };
    await saveMusic('downloadedPodcastMusic', 'r1', one);
    await saveMusic('downloadedPodcastMusic', 'r2', two);
    await saveMusic('downloadedPodcastMusic', 'r1', { ...one, title: 'One again' });
    expect(await loadMusicForOne('downloadedPodcastMusic', 'r1')).toEqual({
      ...one,
      title: 'One again',
    });
    expect(await loadMusic('downloadedPodcastMusic')).toHaveLength(2);
    setDownloadedList('podcast', []);
    await loadDownloadedMusic();
    expect(
      lists()
        .downloadedPodcastMusicData.map((item) => item.id)
        .sort(),
    ).toEqual(['r1', 'r2']);
  });

  test('deleting removes the album folder and its record; an unknown id deletes nothing', async () => {
    const pieces = album('Three Small Pieces');
    const before = readdirSync(albumDir());
    expect(await deleteMusic(DOWNLOADED_ALBUM_MUSIC, 'no-such-id')).toBe(false);
    expect(readdirSync(albumDir())).toEqual(before);

    setDownloadedList('album', [(await loadMusicForOne(DOWNLOADED_ALBUM_MUSIC, pieces.id!))!]);
    expect(lists().downloadedAlbumMusicData.map((item) => item.id)).toEqual([pieces.id]);
    expect(await deleteDownloaded(pieces, 'album')).toBe(true);
    expect(existsSync(`${albumDir()}/Three Small Pieces`)).toBe(false);
    expect(await loadMusicForOne(DOWNLOADED_ALBUM_MUSIC, pieces.id!)).toBeUndefined();
    expect(lists().downloadedAlbumMusicData).toEqual([]);
  });

  test('a record whose file cannot be deleted is kept', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'tvl-outside-'));
    writeFileSync(join(outside, 'keep.mp3'), 'x');
    await saveMusic(DOWNLOADED_SINGLE_MUSIC, 'outside', {
      id: 'outside',
      url: join(outside, 'keep.mp3'),
    });
    expect(await deleteMusic(DOWNLOADED_SINGLE_MUSIC, 'outside')).toBe(false);
    expect(existsSync(join(outside, 'keep.mp3'))).toBe(true);
    expect(await loadMusicForOne(DOWNLOADED_SINGLE_MUSIC, 'outside')).toBeDefined();
  });
});

describe('the folder scan', () => {
  // Named as the app names a transfer's file.
  const leftoverPath = (item: MusicItem) => `${singleDir()}/${transferName(item)}`;
  async function leftover(item: MusicItem, bytes: Buffer) {
    mkdirSync(singleDir(), { recursive: true });
    writeFileSync(leftoverPath(item), bytes);
  }

  test('finishes a whole leftover, deletes a broken one and leaves a running transfer alone', async () => {
    // The service finds a leftover by the title its name gives back; none is downloaded yet.
    const finishedPath = (item: MusicItem) =>
      `${singleDir()}/${safeFileName(item.title)}.${item.file_extension}`;
    const [whole, broken, running] = singles.filter(
      (item) =>
        safeFileName(item.title) === item.title &&
        !/kbps/.test(item.title!) &&
        !existsSync(finishedPath(item)),
    );
    const served = Buffer.from(await (await fetch(whole.download_link!)).arrayBuffer());
    await leftover(whole, served);
    await leftover(broken, served.subarray(0, 100));
    await leftover(running, served.subarray(0, 100));
    const runningPath = leftoverPath(running);
    startTransfer(runningPath, running);
    try {
      await scanDownloads('single');
    } finally {
      endTransfer(runningPath);
    }
    expect([whole, broken, running].map((item) => existsSync(finishedPath(item)))).toEqual([
      true,
      false,
      false,
    ]);
    expect([whole, broken, running].map((item) => existsSync(leftoverPath(item)))).toEqual([
      false,
      false,
      true,
    ]);
    const recorded = (await loadMusic('downloadedSingleMusic'))!.map((item) => item.id);
    expect(recorded).toContain(whole.id);
    expect(recorded).not.toContain(broken.id);
    expect(lists().downloadedSingleMusicData.map((item) => item.id)).toContain(whole.id);
    // Finishing what an earlier run left is no download the listener is waiting for.
    expect(shownToasts).not.toContain('Download Finished');
  });

  test('renames a host-named album folder and its tracks, then registers the album', async () => {
    const pieces = album('Three Small Pieces');
    const marked = `${albumDir()}/Three Small Pieces (320 kbps)`;
    mkdirSync(marked, { recursive: true });
    const tracks = await catalogue(service.url, '/tvl-album-explorer.php', {
      album_name: pieces.title!,
    });
    for (const track of tracks) writeFileSync(`${marked}/${track.title} (320 kbps).mp3`, 'x');
    writeFileSync(`${marked}/cover.jpg`, 'x');
    await scanDownloads('album');

    const folder = `${albumDir()}/Three Small Pieces`;
    expect(existsSync(marked)).toBe(false);
    expect(readdirSync(folder).sort()).toEqual(
      [...tracks.map((track) => `${track.title}.mp3`), 'cover.jpg'].sort(),
    );
    const record = (await loadMusicForOne(DOWNLOADED_ALBUM_MUSIC, pieces.id!))!;
    expect(record.url).toBe(folder);
    expect(record.data!.map((track) => track.url)).toEqual(
      tracks.map((track) => `${folder}/${track.title}.mp3`),
    );
  });

  test('never renames onto an existing file', async () => {
    mkdirSync(singleDir(), { recursive: true });
    writeFileSync(`${singleDir()}/Clash.mp3`, 'mine');
    writeFileSync(`${singleDir()}/Clash (128 kbps).mp3`, 'host');
    writeFileSync(`${singleDir()}/notes (kbps).txt`, 'plain');
    await scanDownloads('single');
    expect(readdirSync(singleDir())).toEqual(
      expect.arrayContaining(['Clash.mp3', 'Clash (128 kbps).mp3', 'notes (kbps).txt']),
    );
  });
});

/** Resolves once the check holds, looking every few milliseconds. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const mediaPath = (item: MusicItem) => new URL(item.download_link!).pathname;

/** The names in the category's folder that belong to the item, finished or not. */
function namesOf(item: MusicItem, category: DownloadCategory): string[] {
  const folder = getBaseMusicDir(category);
  if (!existsSync(folder)) return [];
  const stem = safeFileName(item.title);
  return readdirSync(folder).filter((name) => name === stem || name.startsWith(`${stem}.`));
}

/** An item none of whose files are on the device yet. */
function fresh(items: MusicItem[], category: DownloadCategory, taken: string): MusicItem {
  return items.find(
    (item) =>
      item.title !== taken &&
      safeFileName(item.title) === item.title &&
      !/kbps/i.test(item.title!) &&
      namesOf(item, category).length === 0,
  )!;
}

async function expectNotDownloaded(item: MusicItem, category: DownloadCategory) {
  expect(namesOf(item, category)).toEqual([]);
  expect(await loadMusicForOne(recordKeys[category], item.id!)).toBeUndefined();
  expect(transferProgressOf(item.id)).toBeUndefined();
  expect(hasDownloadFailed(item.id)).toBe(false);
  expect(shownToasts).not.toContain('Download Finished');
}

/** Downloads the item again, which must now work, and deletes it to leave the folder clean. */
async function expectDownloadsAgain(item: MusicItem, category: DownloadCategory) {
  shownToasts.length = 0;
  await download(item);
  expect(shownToasts).toEqual(['Download Starting', 'Download Finished']);
  expect(namesOf(item, category)).toEqual([
    category === 'album' ? item.title : `${item.title}.${item.file_extension}`,
  ]);
  expect(await deleteDownloaded(item, category)).toBe(true);
}

describe('a download the listener cancels', () => {
  afterEach(() => service.clearFaults());

  type Stage = (item: MusicItem) => Promise<void>;
  const asPressed: Stage = async (item) => {
    const pressed = downloadFile(item);
    expect(cancelDownload(item)).toBe(true);
    await pressed;
  };
  const whileTheAnswerIsHeldBack: Stage = async (item) => {
    await service.setFault({ path: mediaPath(item), mode: 'delay', delayMs: 5000 });
    await downloadFile(item);
    expect(shownToasts).toEqual(['Download Starting']);
    expect(transferProgressOf(item.id)).toBe(0);
    expect(cancelDownload(item)).toBe(true);
  };
  const halfWayThroughTheFile: Stage = async (item) => {
    await service.setFault({ path: mediaPath(item), mode: 'stall', delayMs: 5000 });
    await downloadFile(item);
    await until(() => (transferProgressOf(item.id) ?? 0) > 0.3, 'half the file has arrived');
    expect(cancelDownload(item)).toBe(true);
  };
  const whileTheAlbumUnpacks: Stage = async (item) => {
    // The cancel comes once the archive is unpacked, before the download has heard so.
    const unzip = files.unzip.bind(files);
    const spy = jest.spyOn(files, 'unzip').mockImplementationOnce(async (archive, folder) => {
      await unzip(archive, folder);
      expect(readdirSync(folder)).toContain(item.title);
      expect(cancelDownload(item)).toBe(true);
    });
    try {
      await download(item);
    } finally {
      spy.mockRestore();
    }
  };

  test.each([
    ['single', 'as it is pressed', asPressed],
    ['single', 'while the service holds back its answer', whileTheAnswerIsHeldBack],
    ['single', 'half-way through the file', halfWayThroughTheFile],
    ['album', 'half-way through the archive', halfWayThroughTheFile],
    ['album', 'while the album unpacks', whileTheAlbumUnpacks],
  ] as const)(
    'a %s download cancelled %s leaves nothing, and it downloads again',
    async (category, _stage, cancelAt) => {
      const item =
        category === 'album'
          ? fresh(albums, 'album', 'Three Small Pieces')
          : fresh(singles, 'single', '');
      await cancelAt(item);
      await transferEnded(item);
      await expectNotDownloaded(item, category);
      expect(cancelDownload(item)).toBe(false);
      await service.clearFaults();
      await expectDownloadsAgain(item, category);
    },
  );
});

describe('a download whose transfer fails', () => {
  afterEach(() => service.clearFaults());

  test.each([
    ['single', { mode: 'truncated' }],
    ['single', { mode: 'status', status: 503 }],
    ['album', { mode: 'reset' }],
  ] as const)(
    'of a %s (%j) is marked failed and leaves nothing; a retry downloads it',
    async (category, fault) => {
      const item =
        category === 'album'
          ? fresh(albums, 'album', 'Three Small Pieces')
          : fresh(singles, 'single', '');
      await service.setFault({ path: mediaPath(item), times: 1, ...fault });
      await download(item);
      expect(hasDownloadFailed(item.id)).toBe(true);
      expect(namesOf(item, category)).toEqual([]);
      expect(shownToasts).toEqual(['Download Starting']);

      const retried = retryDownload(item);
      expect(hasDownloadFailed(item.id)).toBe(false);
      await retried;
      await transferEnded(item);
      expect(hasDownloadFailed(item.id)).toBe(false);
      expect(shownToasts).toEqual(['Download Starting', 'Download Starting', 'Download Finished']);
      expect(await deleteDownloaded(item, category)).toBe(true);
    },
  );
});
