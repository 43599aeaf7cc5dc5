// Brings a category's store list in line with the saved records and the files on the device.
import { ALBUM } from '../constants';
import type { MusicItem } from '../store';
import { renameMarkedEntries } from './bitrateRenaming';
import { setDownloadedList } from './downloadedLists';
import { checkIfFileExists, getAllFiles } from './fileOperations';
import { getBaseMusicDir, type DownloadCategory } from './names';
import { deleteMusic, loadMusic, recordKeys } from './records';

/**
 * Keeps the records whose file is still there and drops the others; the store list becomes the
 * kept records. Gives the list, or nothing when there was nothing to compare.
 */
export async function refreshDownloads(
  category: DownloadCategory,
): Promise<MusicItem[] | undefined> {
  const key = recordKeys[category];
  const folder = getBaseMusicDir(category);
  const [records, names] = await Promise.all([loadMusic(key), getAllFiles(folder)]);
  if (!names) return undefined;
  if (category === ALBUM) await renameMarkedEntries(folder, names);
  if (!records || records.length === 0 || names.length === 0) return undefined;
  const present = await Promise.all(
    records.map(async (record) => Boolean(record.url) && (await checkIfFileExists(record.url!))),
  );
  // The list keeps the records' order, however the file checks happen to finish.
  const kept = records.filter((_, index) => present[index]);
  await Promise.all(
    records
      .filter((record, index) => !present[index] && record.id !== undefined)
      .map((record) => deleteMusic(key, record.id!)),
  );
  setDownloadedList(category, kept);
  return kept;
}
