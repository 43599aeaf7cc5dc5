import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import type { DownloadStatus } from '../components/common_music_component';
import {
  hasDownloadFailed,
  subscribeToTransfers,
  transferProgressOf,
  transfersVersion,
} from '../downloads';
import type { MusicItem, RootState } from '../store';

/**
 * Whether a row's entry is downloaded, how far its running download is, and whether its last
 * download failed. The check changes
 * with the downloaded lists and with every step of a transfer, so those rows are drawn again.
 */
export function useDownloadStatus(): (item: MusicItem) => DownloadStatus {
  const lists = useSelector((state: RootState) => state.appReducer.downloadedMusicData);
  const transfers = useSyncExternalStore(subscribeToTransfers, transfersVersion);
  const downloadedIds = useMemo(
    () =>
      new Set(
        [
          ...lists.downloadedSingleMusicData,
          ...lists.downloadedAlbumMusicData,
          ...lists.downloadedPodcastMusicData,
        ].map((item) => item.id),
      ),
    [lists],
  );
  return useCallback(
    (item: MusicItem) => {
      // A new check for each step of the transfers: the rows read their progress again.
      void transfers;
      return {
        downloaded: item.id !== undefined && downloadedIds.has(item.id),
        progress: transferProgressOf(item.id),
        failed: hasDownloadFailed(item.id),
      };
    },
    [downloadedIds, transfers],
  );
}
