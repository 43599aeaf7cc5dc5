// The store's lists of downloaded items, one per category, mirroring the saved records.
import {
  dispatchUpdateDownloadedAlbumsData,
  dispatchUpdateDownloadedPodcastsData,
  dispatchUpdateDownloadedSinglesData,
  store,
  type DownloadedLists,
  type MusicItem,
  type RootState,
} from '../store';
import type { DownloadCategory } from './names';
import { loadMusic, recordKeys } from './records';

const listFields = {
  single: 'downloadedSingleMusicData',
  album: 'downloadedAlbumMusicData',
  podcast: 'downloadedPodcastMusicData',
} as const satisfies Record<DownloadCategory, keyof DownloadedLists>;

const updaters: Record<DownloadCategory, (list: MusicItem[]) => void> = {
  single: dispatchUpdateDownloadedSinglesData,
  album: dispatchUpdateDownloadedAlbumsData,
  podcast: dispatchUpdateDownloadedPodcastsData,
};

export const selectDownloadedList = (category: DownloadCategory) => (state: RootState) =>
  state.appReducer.downloadedMusicData[listFields[category]];

export const downloadedList = (category: DownloadCategory) =>
  selectDownloadedList(category)(store.getState());

export const setDownloadedList = (category: DownloadCategory, list: MusicItem[]) =>
  updaters[category](list);

/** Puts a finished download into its list at once, in place of an older record of the item. */
export function addDownloaded(category: DownloadCategory, record: MusicItem): void {
  const others = downloadedList(category).filter((item) => item.id !== record.id);
  setDownloadedList(category, [...others, record]);
}

export function removeDownloaded(category: DownloadCategory, id: string | undefined): void {
  setDownloadedList(
    category,
    downloadedList(category).filter((item) => item.id !== id),
  );
}

/** Fills the lists from the saved records, so downloaded items play from the device at once. */
export async function loadDownloadedMusic(): Promise<void> {
  const categories = Object.keys(recordKeys) as DownloadCategory[];
  await Promise.all(
    categories.map(async (category) => {
      const records = await loadMusic(recordKeys[category]);
      if (records && records.length > 0) setDownloadedList(category, records);
    }),
  );
}
