import type { MusicItem } from '../store';

/** The download manager's `finishFileOnDevice`: records an item whose file is on the device. */
export type DownloadFile = (item: MusicItem) => Promise<unknown>;

let registered: DownloadFile | undefined;

/**
 * The download manager hands its `finishFileOnDevice` in at start-up. It is handed in rather than
 * imported because the download manager itself asks this layer for album tracks.
 */
export function registerDownloadFile(downloadFile: DownloadFile): void {
  registered = downloadFile;
}

export function registeredDownloadFile(): DownloadFile {
  if (!registered) throw new Error('No download manager is registered');
  return registered;
}
