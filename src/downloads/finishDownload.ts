// The finishing step of a download: the file gets its final name, the album is unpacked, the
// record is saved and the item joins the store's downloaded list.
import { fetchAlbumTracks } from '../api';
import { ALBUM } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';
import { matchAndReturnImageFileName, matchAndReturnMusicFileName } from '../utils';
import { isSafeArchive } from './archiveCheck';
import { addDownloaded } from './downloadedLists';
import {
  checkIfFileExists,
  copyFile,
  deleteFile,
  fileSize,
  getAllFiles,
  unzipInto,
} from './fileOperations';
import { albumFolderPath, safeFileName, TRANSFER_MARK, type DownloadCategory } from './names';
import { recordKeys, saveMusic } from './records';
import { remoteLength } from './remoteLength';

/** A transfer the download service has written completely. */
export interface FinishedTransfer {
  path: string;
}

/** Saves the record and lists the item; false when the item cannot have one. */
async function record(category: DownloadCategory, item: MusicItem): Promise<boolean> {
  if (item.id === undefined) return false;
  await saveMusic(recordKeys[category], item.id, item);
  addDownloaded(category, item);
  return true;
}

/** A leftover of an earlier run is whole when it is as long as the service's file. */
async function isComplete(path: string, item: MusicItem): Promise<boolean> {
  const [size, expected] = await Promise.all([
    fileSize(path),
    remoteLength(item.download_link ?? ''),
  ]);
  return size !== undefined && size === expected;
}

/** The file under its final name; false when it could not be given it. */
async function finishFile(transferPath: string, finalPath: string): Promise<boolean> {
  // A copy rather than a move: the transfer may run in another file system (the app's cache).
  if (!(await copyFile(transferPath, finalPath))) return false;
  await deleteFile(transferPath);
  return true;
}

async function finishSingle(
  transfer: FinishedTransfer | undefined,
  folder: string,
  path: string,
  category: DownloadCategory,
  item: MusicItem,
): Promise<boolean> {
  const name = path.slice(path.lastIndexOf('/') + 1, -TRANSFER_MARK.length);
  const finalPath = `${folder}/${name}`;
  if (transfer) {
    if (!(await finishFile(path, finalPath))) return false;
  } else if (await checkIfFileExists(finalPath)) {
    // A leftover beside a finished file is a stale second attempt.
    await deleteFile(path);
  } else if (await checkIfFileExists(path)) {
    const finished = (await isComplete(path, item)) && (await finishFile(path, finalPath));
    if (!finished) {
      // A broken leftover would block a fresh download as "already downloaded".
      await deleteFile(path);
      return false;
    }
  } else {
    return false;
  }
  return record(category, { ...item, url: finalPath });
}

/** The album's tracks with their files in the folder, and its cover. */
function albumRecord(album: MusicItem, folder: string, names: string[], tracks: MusicItem[]) {
  const cover = matchAndReturnImageFileName(names);
  const artwork = cover === undefined ? undefined : `${folder}/${cover}`;
  const data = tracks.map((track) => {
    const file = matchAndReturnMusicFileName(names, safeFileName(track.title));
    // A track without its file keeps streaming from the service.
    return { ...track, url: file === undefined ? track.url : `${folder}/${file}`, artwork };
  });
  return { ...album, url: folder, artwork, data };
}

/**
 * Unpacks the album's archive (unless it is unpacked already) and saves the album's record;
 * whether the album is now recorded.
 */
export async function albumDownloadHandler(
  archive: string,
  folder: string,
  item: MusicItem,
): Promise<boolean> {
  if (await checkIfFileExists(archive)) {
    const entries = await files.archiveEntries(archive).catch(() => undefined);
    if (!entries || !isSafeArchive(entries)) {
      // An archive whose entries could land outside the folder is never unpacked.
      await deleteFile(archive);
      return false;
    }
    if (!(await unzipInto(archive, folder))) return false;
    await deleteFile(archive);
  }
  const albumFolder = albumFolderPath(folder, item);
  const names = await getAllFiles(albumFolder);
  if (!names) return false;
  const tracks = await fetchAlbumTracks(item.title ?? '', item.artwork);
  if (!tracks) return false;
  return record(ALBUM, albumRecord(item, albumFolder, names, tracks));
}

/**
 * Finishes one download: after its transfer, or without one for a file already on the device
 * (register-only). Whether the item is now recorded as downloaded.
 */
export async function downloadFileHandler(
  transfer: FinishedTransfer | undefined,
  folder: string,
  path: string,
  category: DownloadCategory,
  item: MusicItem,
): Promise<boolean> {
  return category === ALBUM
    ? albumDownloadHandler(path, folder, item)
    : finishSingle(transfer, folder, path, category, item);
}
