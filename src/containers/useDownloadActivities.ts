import { useMemo, useSyncExternalStore } from 'react';

import {
  categoryOf,
  downloadActivities,
  subscribeToTransfers,
  transfersVersion,
  type DownloadActivity,
  type DownloadCategory,
} from '../downloads';

/** The category's downloads that run or failed, drawn again with every step of a transfer. */
export function useDownloadActivities(category: DownloadCategory): DownloadActivity[] {
  const version = useSyncExternalStore(subscribeToTransfers, transfersVersion);
  return useMemo(() => {
    // A new list for each change of the transfers.
    void version;
    return downloadActivities().filter(({ item }) => categoryOf(item) === category);
  }, [category, version]);
}
