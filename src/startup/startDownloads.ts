import { loadDownloadedMusic } from '../downloads';

/**
 * Fills the store's downloaded lists from the saved records, so downloaded items play from the
 * device.
 */
export function startDownloads(): Promise<void> {
  return loadDownloadedMusic();
}
