// The download of one item, from the press of a download button to its handing over to the
// device's download service.
import { ALBUM } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';
import { requestWriteStoragePermissionAndroid, toastAndroid } from '../utils';
import { checkIfFileExists, makeFolder } from './fileOperations';
import { downloadFileHandler } from './finishDownload';
import {
  ALREADY_DOWNLOADED,
  DOWNLOAD_FINISHED,
  DOWNLOAD_STARTING,
  STORAGE_PERMISSION_DENIED,
} from './messages';
import {
  albumFolderPath,
  archiveName,
  categoryOf,
  finishedFilePath,
  getBaseMusicDir,
  mediaTypeOf,
  transferName,
  ZIP_MEDIA_TYPE,
  type DownloadCategory,
} from './names';
import { endTransfer, isTransferRunning, reportProgress, startTransfer } from './transfers';

/** Older service answers name the link in camel case. */
const linkOf = (item: MusicItem) =>
  item.download_link ?? (item as { downloadLink?: string }).downloadLink;

const isOnDevice = (item: MusicItem, folder: string, category: DownloadCategory) =>
  checkIfFileExists(
    category === ALBUM ? albumFolderPath(folder, item) : finishedFilePath(folder, item),
  );

/**
 * Downloads and finishes one item; returns once the transfer is handed over. In register-only
 * mode it finishes an item whose file is on the device already and returns when that is done.
 */
export async function downloadFile(item: MusicItem, registerOnly = false): Promise<void> {
  try {
    if (!(await requestWriteStoragePermissionAndroid())) {
      toastAndroid(STORAGE_PERMISSION_DENIED);
      return;
    }
    const category = categoryOf(item);
    if (!category) return;
    const folder = getBaseMusicDir(category);
    const isAlbum = category === ALBUM;
    const path = `${files.transferDir(folder)}/${isAlbum ? archiveName(item) : transferName(item)}`;
    // A file still being written is neither finished again nor fetched a second time.
    if (isTransferRunning(path)) return;
    if (!registerOnly && (await isOnDevice(item, folder, category))) {
      toastAndroid(ALREADY_DOWNLOADED);
      return;
    }
    const link = linkOf(item);
    if (!link) return;
    if (registerOnly) {
      await downloadFileHandler(undefined, folder, path, category, item).catch(() => undefined);
      return;
    }
    toastAndroid(DOWNLOAD_STARTING);
    await makeFolder(folder);
    await makeFolder(files.transferDir(folder));
    startTransfer(path, item.id);
    files
      .download({
        url: link,
        path,
        title: item.title ?? '',
        mediaType: isAlbum ? ZIP_MEDIA_TYPE : mediaTypeOf(item.file_extension),
        onProgress: (received, total) => reportProgress(path, received, total),
      })
      .then(
        async () => {
          // An album is finished once it is unpacked and recorded.
          if (await downloadFileHandler({ path }, folder, path, category, item)) {
            toastAndroid(DOWNLOAD_FINISHED);
          }
        },
        () => undefined,
      )
      .catch(() => undefined)
      .finally(() => endTransfer(path));
  } catch {
    // Every other failure ends the download quietly.
  }
}
