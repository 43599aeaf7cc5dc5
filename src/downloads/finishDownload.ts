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

/** One item's download: its category folder and the path its transfer writes to. */
export interface DownloadTarget {
  item: MusicItem;
  category: DownloadCategory;
  folder: string;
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

/** A single's or podcast's final path: its transfer's name without the transfer mark. */
function finalPathOf({ folder, path }: DownloadTarget): string {
  return `${folder}/${path.slice(path.lastIndexOf('/') + 1, -TRANSFER_MARK.length)}`;
}

async function finishTransferredSingle(target: DownloadTarget): Promise<boolean> {
  const finalPath = finalPathOf(target);
  if (!(await finishFile(target.path, finalPath))) return false;
  return record(target.category, { ...target.item, url: finalPath });
}

async function finishLeftoverSingle(target: DownloadTarget): Promise<void> {
  const { path, item } = target;
  const finalPath = finalPathOf(target);
  if (await checkIfFileExists(finalPath)) {
    // A leftover beside a finished file is a stale second attempt.
    await deleteFile(path);
  } else if (await checkIfFileExists(path)) {
    const finished = (await isComplete(path, item)) && (await finishFile(path, finalPath));
    if (!finished) {
      // A broken leftover would block a fresh download as "already downloaded".
      await deleteFile(path);
      return;
    }
  } else {
    return;
  }
  await record(target.category, { ...item, url: finalPath });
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
 * Finishes a download whose transfer the download service has just written completely; whether
 * the item is now recorded as downloaded (an album once it is unpacked).
 */
export function finishTransfer(target: DownloadTarget): Promise<boolean> {
  return target.category === ALBUM
    ? albumDownloadHandler(target.path, target.folder, target.item)
    : finishTransferredSingle(target);
}

/**
 * Finishes a download from what an earlier transfer left on the device: a whole leftover gets
 * its final name, a broken one is removed, an album's archive or folder is recorded.
 */
export async function finishLeftover(target: DownloadTarget): Promise<void> {
  if (target.category === ALBUM)
    await albumDownloadHandler(target.path, target.folder, target.item);
  else await finishLeftoverSingle(target);
}
