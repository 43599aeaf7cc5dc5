// The finishing step of a download: the file gets its final name, the album is unpacked, the
// record is saved and the item joins the store's downloaded list.
import { fetchAlbumTracks } from '../api';
import { ALBUM } from '../constants';
import { files } from '../platform/files';
import type { ArchiveEntry } from '../platform/files/types';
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
import type { TransferStage } from './transfers';

/** One item's download: its category folder and the path its transfer writes to. */
export interface DownloadTarget {
  item: MusicItem;
  category: DownloadCategory;
  folder: string;
  path: string;
}

/** What a listener's download hands its finishing: the cancel signal and where it has got to. */
export interface FinishingWatch {
  signal: AbortSignal;
  reachedStage(stage: TransferStage): void;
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

async function finishTransferredSingle(
  target: DownloadTarget,
  watch: FinishingWatch,
): Promise<boolean> {
  watch.reachedStage('saving');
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

/** The entries an archive would add at the top of the folder, none of which is there yet. */
async function newTopEntries(entries: ArchiveEntry[], folder: string): Promise<string[]> {
  const tops = [...new Set(entries.map((entry) => entry.name.split('/')[0]))].filter(Boolean);
  const present = await Promise.all(tops.map((name) => checkIfFileExists(`${folder}/${name}`)));
  return tops.filter((_, index) => present[index] === false).map((name) => `${folder}/${name}`);
}

/**
 * Unpacks the album's archive (unless it is unpacked already) and saves the album's record;
 * whether the album is now recorded. A download the listener cancels while it unpacks leaves
 * neither the archive nor what it unpacked.
 */
export async function albumDownloadHandler(
  archive: string,
  folder: string,
  item: MusicItem,
  watch?: FinishingWatch,
): Promise<boolean> {
  let unpacked: string[] = [];
  const cancelled = async () => {
    if (!watch?.signal.aborted) return false;
    await deleteFile(archive);
    await Promise.all(unpacked.map(deleteFile));
    return true;
  };
  if (await checkIfFileExists(archive)) {
    watch?.reachedStage('unpacking');
    const entries = await files.archiveEntries(archive).catch(() => undefined);
    if (!entries || !isSafeArchive(entries)) {
      // An archive whose entries could land outside the folder is never unpacked.
      await deleteFile(archive);
      return false;
    }
    unpacked = await newTopEntries(entries, folder);
    const done = await unzipInto(archive, folder);
    if (await cancelled()) return false;
    if (!done) return false;
    await deleteFile(archive);
  }
  const albumFolder = albumFolderPath(folder, item);
  const names = await getAllFiles(albumFolder);
  if (!names) return false;
  const tracks = await fetchAlbumTracks(item.title ?? '', item.artwork);
  if ((await cancelled()) || !tracks) return false;
  watch?.reachedStage('saving');
  return record(ALBUM, albumRecord(item, albumFolder, names, tracks));
}

/**
 * Finishes a download whose transfer the download service has just written completely; whether
 * the item is now recorded as downloaded (an album once it is unpacked).
 */
export function finishTransfer(target: DownloadTarget, watch: FinishingWatch): Promise<boolean> {
  return target.category === ALBUM
    ? albumDownloadHandler(target.path, target.folder, target.item, watch)
    : finishTransferredSingle(target, watch);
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
