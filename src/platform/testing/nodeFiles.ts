// The file adapter on Node's own file system, for tests that run the download manager on real
// files in a temporary folder.
import { unzipSync } from 'fflate';
import { createWriteStream } from 'node:fs';
import { cp, mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';

import type { Files } from '../files/types';
import { readZipDirectory } from '../files/zipDirectory';

/**
 * Every failure of `stat` counts as absent, not just a missing path.
 */
async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

export interface NodeFilesOptions {
  /** Where transfers of a folder run; the folder itself unless given. */
  transferDir?: (folder: string) => string;
}

/**
 * Only `musicDir` is built from `root`; the other members use the paths they are given as they
 * stand.
 */
export function createNodeFiles(root: string, options: NodeFilesOptions = {}): Files {
  return {
    musicDir: join(root, 'Music'),
    transferDir: options.transferDir ?? ((folder) => folder),
    exists,
    isDir: async (path) => (await stat(path)).isDirectory(),
    list: (path) => readdir(path),
    // With `recursive`, missing parents are made too and an existing folder is no error.
    makeDir: async (path) => void (await mkdir(path, { recursive: true })),
    // Without `force`, removing a path that does not exist rejects.
    remove: (path) => rm(path, { recursive: true }),
    async move(from, to) {
      // Node's `rename` can replace an existing file without complaint, so the target is checked
      // first.
      if (await exists(to)) throw new Error(`${to} exists`);
      await rename(from, to);
    },
    // These two options together make an existing target file an error; `force: false` alone would
    // skip it silently.
    copy: (from, to) => cp(from, to, { recursive: true, errorOnExist: true, force: false }),
    size: async (path) => (await stat(path)).size,

    async download({ url, path, onProgress, signal }) {
      const response = await fetch(url, { signal });
      if (!response.ok || !response.body) throw new Error(`${url} answered ${response.status}`);
      // Without a length header the total is 0, so progress listeners must be ready for an unknown
      // size.
      const total = Number(response.headers.get('content-length') ?? 0);
      let received = 0;
      // Passes the chunks on unchanged and reports the running sum: chunks of 1000 and 500 bytes
      // with a length of 1500 report 1000 of 1500, then 1500 of 1500.
      const counter = new Transform({
        transform(chunk: Buffer, _encoding, done) {
          received += chunk.length;
          onProgress?.(received, total);
          done(null, chunk);
        },
      });
      // The write stream does not create folders, so the parent must exist before it opens.
      await mkdir(dirname(path), { recursive: true });
      const body = Readable.fromWeb(response.body as WebReadableStream<Uint8Array>);
      // Settles once the file is written; an abort or an error in one stream destroys the others
      // and rejects.
      await pipeline(body, counter, createWriteStream(path), { signal });
    },

    archiveEntries: async (archive) => readZipDirectory(await readFile(archive)),

    async unzip(archive, folder) {
      const entries = unzipSync(await readFile(archive));
      for (const [name, data] of Object.entries(entries)) {
        const target = join(folder, name);
        if (name.endsWith('/')) {
          await mkdir(target, { recursive: true });
        } else {
          // An archive may list a file without an entry for its folder, so the parent is made here
          // as well.
          await mkdir(dirname(target), { recursive: true });
          await writeFile(target, data);
        }
      }
    },

    playableAddress: async (path) => `file://${path}`,
  };
}
