// The device's file system and download manager through react-native-blob-util; albums are
// unpacked with react-native-zip-archive.
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { listContents, unzip } from 'react-native-zip-archive';

import type { Files } from './types';

const { fs } = ReactNativeBlobUtil;
const musicDir = fs.dirs.LegacyMusicDir;

// From Android 11 (API 30) the music folder takes only audio files, and the system download
// manager writes only to folders it may share: transfers and archives run in the app's cache.
const AUDIO_ONLY_MUSIC_API_LEVEL = 30;
const transfersInCache = Number(Platform.Version) >= AUDIO_ONLY_MUSIC_API_LEVEL;

const inMusicDir = (path: string) => path.startsWith(`${musicDir}/`);

/** Files that arrive in the music folder are handed to the media scanner, so players list them. */
async function scanIfMusic(path: string): Promise<void> {
  if (inMusicDir(path) && !(await fs.isDir(path))) await fs.scanFile([{ path }]);
}

export const files: Files = {
  musicDir,
  transferDir: (folder) =>
    transfersInCache && inMusicDir(folder)
      ? fs.dirs.CacheDir + folder.slice(musicDir.length)
      : folder,
  exists: (path) => fs.exists(path),
  isDir: (path) => fs.isDir(path),
  list: (path) => fs.ls(path),
  async makeDir(path) {
    if (!(await fs.exists(path))) await fs.mkdir(path);
  },
  remove: (path) => fs.unlink(path),
  async move(from, to) {
    if (await fs.exists(to)) throw new Error(`${to} exists`);
    await fs.mv(from, to);
    await scanIfMusic(to);
  },
  async copy(from, to) {
    if (await fs.exists(to)) throw new Error(`${to} exists`);
    await fs.cp(from, to);
    await scanIfMusic(to);
  },
  size: async (path) => Number((await fs.stat(path)).size),

  async download({ url, path, title, mediaType, onProgress, signal }) {
    // The system download manager shows the notification with its progress; it only writes to
    // shared folders, so a transfer into the cache is fetched by the app and shown when done.
    const useDownloadManager = !path.startsWith(fs.dirs.CacheDir);
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!(await fs.exists(folder))) await fs.mkdir(folder);
    signal?.throwIfAborted();
    const task = ReactNativeBlobUtil.config({
      fileCache: true,
      path,
      addAndroidDownloads: {
        useDownloadManager,
        notification: true,
        title,
        description: title,
        mime: mediaType,
        mediaScannable: true,
        path,
      },
    }).fetch('GET', url);
    // The library's cancel stops the request, and removes the download manager's entry with its
    // partial file (`DownloadManager.remove`) once the manager has taken the transfer.
    const cancel = () => void task.cancel();
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      const response = await task.progress((received, total) =>
        onProgress?.(Number(received), Number(total)),
      );
      const { status } = response.info();
      if (status < 200 || status >= 300) throw new Error(`${url} answered ${status}`);
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  },

  // The extractor refuses entries that would land outside the target folder by itself as well.
  archiveEntries: async (archive) =>
    (await listContents(archive)).map((entry) => ({ name: entry.path, isLink: false })),

  unzip: async (archive, folder) => void (await unzip(archive, folder)),

  playableAddress: async (path) => `file://${path}`,
};
