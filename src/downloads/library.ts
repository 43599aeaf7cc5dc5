// What the downloads screens do with the downloaded items of a category.
import type { MusicItem } from '../store';
import { removeDownloaded } from './downloadedLists';
import type { DownloadCategory } from './names';
import { deleteMusic, recordKeys } from './records';

/** The texts of the dialog that asks before an item is deleted. */
export const deleteConfirmation = (item: MusicItem) => ({
  title: 'Confirmation',
  message: `Are you sure you want to delete ${item.title ?? ''} ?`,
  cancel: 'Cancel',
  confirm: 'OK',
});

/**
 * Deletes the item's file (or album folder) and its record; it leaves the store list once both
 * are gone. True when it did.
 */
export async function deleteDownloaded(
  item: MusicItem,
  category: DownloadCategory,
): Promise<boolean> {
  if (item.id === undefined) return false;
  const deleted = await deleteMusic(recordKeys[category], item.id);
  if (deleted) removeDownloaded(category, item.id);
  return deleted;
}
