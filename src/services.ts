import { isUserFavoriteItem, onHandleFavoriteClick, signInService } from './auth';
import {
  cancelDownload,
  downloadFile,
  finishFileOnDevice,
  loadDownloadedAlbums,
  retryDownload,
} from './downloads';
import { wireServices, type Services } from './registry';

/**
 * The app's services as the parts that may not import them use them: the shell asks sign-in
 * whether someone is signed in and signs out; the request layer finishes the album tracks it
 * fetches through the download manager; item rows download, show and change favourites, and
 * the album explorer finds albums on the device.
 */
export const appServices: Services = {
  authService: signInService,
  finishFileOnDevice,
  musicItemActions: {
    downloadFile: (item) => downloadFile(item),
    cancelDownload,
    retryDownload: (item) => retryDownload(item),
    isUserFavoriteItem,
    onHandleFavoriteClick,
    loadDownloadedAlbums,
  },
};

/** The composition root: the entry calls it once, before the app is registered. */
export function wireAppServices(): void {
  wireServices(appServices);
}
