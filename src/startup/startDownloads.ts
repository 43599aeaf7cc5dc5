import { registerDownloadFile } from '../api';
import { registerMusicItemActions } from '../containers/musicItemActions';
import { downloadFile, finishFileOnDevice, loadDownloadedMusic } from '../downloads';

/**
 * Hands the download manager to the request layer and to the download buttons, and fills the
 * store's downloaded lists from the saved records, so downloaded items play from the device.
 */
export function startDownloads(): Promise<void> {
  registerDownloadFile(finishFileOnDevice);
  registerMusicItemActions({ downloadFile: (item) => downloadFile(item) });
  return loadDownloadedMusic();
}
