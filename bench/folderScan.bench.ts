// Folder scan of the downloaded albums on real files in a temporary folder: album folders of 10
// tracks each, named by the download host (" (320 kbps)" marks) so that every folder and file is
// renamed, and already recorded so that no request is made. Prints the time per size; the goal is
// time linear in the number of files and under 1 s for 1000 files in 100 folders. Never fails on
// the figures. TUNEVALE_BENCH_SMOKE=1 scans the smallest size only.
//
//   npm run bench:downloads
import '../src/api/testing/nativeAdapters';

import { mkdirSync, rmSync, writeFileSync } from 'node:fs';

// The scan's own modules, not the downloads barrel: that one also carries the library screens'
// playback, and with it the native player library that Node cannot load.
import { scanDownloads } from '../src/downloads/folderScan';
import { getBaseMusicDir } from '../src/downloads/names';
import { recordKeys, saveMusic } from '../src/downloads/records';
import { files } from '../src/platform/files';
import { bySize } from './benchSize';

jest.mock('../src/platform/files', () => {
  const { createNodeFiles } = jest.requireActual<
    typeof import('../src/platform/testing/nodeFiles')
  >('../src/platform/testing/nodeFiles');
  const { mkdtempSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { tmpdir } = jest.requireActual<typeof import('node:os')>('node:os');
  return { files: createNodeFiles(mkdtempSync(`${tmpdir()}/tvl-bench-scan-`)) };
});

Object.assign(
  jest.requireMock<typeof import('../src/platform/permissions')>('../src/platform/permissions')
    .permissions,
  { isGranted: async () => true },
);

const TRACKS_PER_ALBUM = 10;
const FOLDER_COUNTS = bySize([25, 50, 100, 200], [25]);
const TRACK_BYTES = Buffer.alloc(4096, 1);

async function prepare(folders: number): Promise<void> {
  const albums = getBaseMusicDir('album');
  rmSync(albums, { recursive: true, force: true });
  for (let album = 0; album < folders; album++) {
    const folder = `${albums}/Album ${album} (320 kbps)`;
    mkdirSync(folder, { recursive: true });
    for (let track = 0; track < TRACKS_PER_ALBUM - 1; track++) {
      writeFileSync(`${folder}/Track ${track} (320 kbps).mp3`, TRACK_BYTES);
    }
    writeFileSync(`${folder}/cover.jpg`, TRACK_BYTES);
    const id = `bench-${album}`;
    await saveMusic(recordKeys.album, id, { id, title: `Album ${album}`, url: folder });
  }
}

test('folder scan of album folders', async () => {
  const lines = ['files   folders   scan ms   µs per file'];
  for (const folders of FOLDER_COUNTS) {
    await prepare(folders);
    const started = performance.now();
    await scanDownloads('album');
    const elapsed = performance.now() - started;
    const count = folders * TRACKS_PER_ALBUM;
    const renamed = (await files.list(getBaseMusicDir('album'))).every(
      (name) => !/kbps/.test(name),
    );
    lines.push(
      `${String(count).padStart(5)}   ${String(folders).padStart(7)}   ${elapsed.toFixed(0).padStart(7)}   ${((elapsed * 1000) / count).toFixed(0).padStart(11)}${renamed ? '' : '   (not all renamed!)'}`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  rmSync(files.musicDir, { recursive: true, force: true });
});
