import type { MusicItem } from '../store';

/**
 * The download manager's `downloadFile`: downloads and finishes one item, or, in register-only
 * mode, finishes an item whose file is already on the device.
 */
export type DownloadFile = (item: MusicItem, registerOnly?: boolean) => Promise<unknown>;

let registered: DownloadFile | undefined;

/**
 * The download manager hands its `downloadFile` in at start-up. It is handed in rather than
 * imported because the download manager itself asks this layer for album tracks.
 */
export function registerDownloadFile(downloadFile: DownloadFile): void {
  registered = downloadFile;
}

export function registeredDownloadFile(): DownloadFile {
  if (!registered) throw new Error('No download manager is registered');
  return registered;
}
