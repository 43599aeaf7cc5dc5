// One saved record per downloaded item, under its category's key and the item's id.
import {
  DOWNLOADED_ALBUM_MUSIC,
  DOWNLOADED_PODCAST_MUSIC,
  DOWNLOADED_SINGLE_MUSIC,
  type DownloadedMusicKey,
} from '../constants';
import { readMusicItem } from '../api';
import type { MusicItem } from '../store';
import { loadOrNothing, storage } from '../utils';
import { checkIfFileExists, deleteFile } from './fileOperations';
import type { DownloadCategory } from './names';

export const recordKeys = {
  single: DOWNLOADED_SINGLE_MUSIC,
  album: DOWNLOADED_ALBUM_MUSIC,
  podcast: DOWNLOADED_PODCAST_MUSIC,
} as const satisfies Record<DownloadCategory, DownloadedMusicKey>;

export async function saveMusic(
  key: DownloadedMusicKey,
  id: string,
  record: MusicItem,
): Promise<void> {
  try {
    await storage.save({ key, id, data: record });
  } catch {
    // The file stays on the device; a later folder scan registers it.
  }
}

export async function loadMusic(key: DownloadedMusicKey): Promise<MusicItem[] | undefined> {
  try {
    return await storage.loadAllOf<MusicItem>(key);
  } catch {
    return undefined;
  }
}

/**
 * The stored records that are downloaded albums: an id and a list of tracks. A record of any
 * other shape (written by a broken build, cut short on the device) counts as not downloaded.
 */
export async function loadDownloadedAlbums(): Promise<MusicItem[]> {
  const records: readonly unknown[] = await storage.loadAllOf<unknown>(recordKeys.album);
  return records.flatMap((record) => {
    const album = readMusicItem(record);
    return album?.id !== undefined && Array.isArray(album.data) ? [album] : [];
  });
}

export const loadMusicForOne = (key: DownloadedMusicKey, id: string) =>
  loadOrNothing<MusicItem>(key, id);

/**
 * Deletes the item's file or album folder, then its record. The record stays while the file is
 * still there, so that no file is left without one. True when the record is gone.
 */
export async function deleteMusic(key: DownloadedMusicKey, id: string): Promise<boolean> {
  const record = await loadMusicForOne(key, id);
  if (!record) return false;
  if (record.url) await deleteFile(record.url);
  if (record.url && (await checkIfFileExists(record.url)) !== false) return false;
  try {
    await storage.remove(key, id);
    return true;
  } catch {
    return false;
  }
}
