// Finds the downloads of a category that have no record (host-named files, leftovers of
// transfers of an earlier run, folders unpacked without a record) and registers those the
// service knows.
import { fetchUnprocessedFileDetails } from '../api';
import { ALBUM } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';
import { requestReadStoragePermissionAndroid } from '../utils';
import { renameMarkedEntries } from './bitrateRenaming';
import { getAllFiles } from './fileOperations';
import { getBaseMusicDir, safeFileName, TRANSFER_MARK, type DownloadCategory } from './names';
import { loadMusic, recordKeys } from './records';
import { refreshDownloads } from './refresh';
import { isTransferRunning } from './transfers';

const ARCHIVE_ENDING = '.zip';

/** The title a file name stands for: a single's name less its extension, an album's whole. */
export function titleOfName(name: string, category: DownloadCategory): string {
  if (category === ALBUM) return name;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The folders where a category's downloads and leftovers can be, with their entries. */
async function listings(
  folder: string,
): Promise<{ folder: string; names: string[] }[] | undefined> {
  const names = await getAllFiles(folder);
  if (!names) return undefined;
  const transfers = files.transferDir(folder);
  if (transfers === folder) return [{ folder, names }];
  return [
    { folder, names },
    { folder: transfers, names: (await getAllFiles(transfers)) ?? [] },
  ];
}

/**
 * The titles of the entries that need registering. A leftover "_" file counts too: its
 * registration finishes it when it is whole. Running transfers are not touched.
 */
function unprocessedTitles(
  folder: string,
  names: readonly string[],
  category: DownloadCategory,
  recordedNames: ReadonlySet<string>,
): { titles: string[]; hasArchive: boolean } {
  const titles: string[] = [];
  let hasArchive = false;
  for (const name of names) {
    if (isTransferRunning(`${folder}/${name}`)) continue;
    const title = titleOfName(name, category);
    if (name.endsWith(ARCHIVE_ENDING)) hasArchive = true;
    else if (category !== ALBUM && name.endsWith(TRANSFER_MARK)) titles.push(title);
    else if (title !== '' && !recordedNames.has(title)) titles.push(title);
  }
  return { titles, hasArchive };
}

/** Scans the category's folders; ends once every registration it started has finished. */
export async function scanDownloads(category: DownloadCategory): Promise<void> {
  try {
    // Files of an earlier installation can only be read with the permission to read audio.
    await requestReadStoragePermissionAndroid();
    const folder = getBaseMusicDir(category);
    const [records, found] = await Promise.all([loadMusic(recordKeys[category]), listings(folder)]);
    if (!found) return;
    const recordedNames = new Set((records ?? []).map((record) => safeFileName(record.title)));
    const unprocessed = new Set<string>();
    let hasArchive = false;
    for (const listing of found) {
      const names = await renameMarkedEntries(listing.folder, listing.names);
      const entries = unprocessedTitles(listing.folder, names, category, recordedNames);
      entries.titles.forEach((title) => unprocessed.add(title));
      hasArchive ||= entries.hasArchive;
    }
    if (category === ALBUM && hasArchive) await refreshDownloads(category);
    if (unprocessed.size === 0) return;
    const registrations = await fetchUnprocessedFileDetails([...unprocessed], category);
    if (!registrations) return;
    await Promise.all<MusicItem>(registrations);
    await refreshDownloads(category);
  } catch {
    // A scan that fails leaves the files for a later one.
  }
}
