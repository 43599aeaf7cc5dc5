import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { queueEntry } from '../player';
import type { MusicItem, RootState } from '../store';
import { musicItemActions } from '../registry';
import { useDownloadStatus } from './useDownloadStatus';

/**
 * The row actions a list hands its rows, "Play next" and "Add to queue" among them. The favourite check changes with the favourites in the
 * store, so every row whose heart changed is drawn again, and only those; the download status
 * likewise with the downloads.
 */
export function useMusicItemActions() {
  const favorites = useSelector((state: RootState) => state.appReducer.userFavoriteMusic);
  const isUserFavoriteItem = useMemo(() => {
    // A new check for each new state of the favourites: the rows look at their hearts again.
    void favorites;
    return (item: MusicItem) => musicItemActions.isUserFavoriteItem(item);
  }, [favorites]);
  const downloadStatusOf = useDownloadStatus();
  return {
    downloadStatusOf,
    isUserFavoriteItem,
    onHandleDownloadPress: musicItemActions.downloadFile,
    onHandleCancelDownloadPress: musicItemActions.cancelDownload,
    onHandleRetryDownloadPress: musicItemActions.retryDownload,
    onHandleFavoritePress: musicItemActions.onHandleFavoriteClick,
    onQueueItem: queueEntry,
  };
}
