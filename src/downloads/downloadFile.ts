// The download of one item, from the press of a download button to its handing over to the
// device's download service, and the recording of a file already on the device.
import { ALBUM } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';
import { requestWriteStoragePermissionAndroid, toastAndroid } from '../utils';
import { checkIfFileExists, makeFolder } from './fileOperations';
import { finishLeftover, finishTransfer, type DownloadTarget } from './finishDownload';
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

/** The item's category folder and transfer path, once writing is allowed and no transfer runs. */
async function downloadTarget(item: MusicItem): Promise<DownloadTarget | undefined> {
  if (!(await requestWriteStoragePermissionAndroid())) {
    toastAndroid(STORAGE_PERMISSION_DENIED);
    return undefined;
  }
  const category = categoryOf(item);
  if (!category) return undefined;
  const folder = getBaseMusicDir(category);
  const name = category === ALBUM ? archiveName(item) : transferName(item);
  const path = `${files.transferDir(folder)}/${name}`;
  // A file still being written is neither finished again nor fetched a second time.
  if (isTransferRunning(path)) return undefined;
  return { item, category, folder, path };
}

/** Downloads one item and finishes it; returns once the transfer is handed over. */
export async function downloadFile(item: MusicItem): Promise<void> {
  try {
    const target = await downloadTarget(item);
    if (!target) return;
    const { category, folder, path } = target;
    if (await isOnDevice(item, folder, category)) {
      toastAndroid(ALREADY_DOWNLOADED);
      return;
    }
    const link = linkOf(item);
    if (!link) return;
    toastAndroid(DOWNLOAD_STARTING);
    await makeFolder(folder);
    await makeFolder(files.transferDir(folder));
    startTransfer(path, item.id);
    files
      .download({
        url: link,
        path,
        title: item.title ?? '',
        mediaType: category === ALBUM ? ZIP_MEDIA_TYPE : mediaTypeOf(item.file_extension),
        onProgress: (received, total) => reportProgress(path, received, total),
      })
      .then(
        async () => {
          if (await finishTransfer(target)) toastAndroid(DOWNLOAD_FINISHED);
        },
        () => undefined,
      )
      .catch(() => undefined)
      .finally(() => endTransfer(path));
  } catch {
    // Every other failure ends the download quietly.
  }
}

/**
 * Finishes an item whose transfer the device's download service completed without the app
 * recording it (a file without a record); returns when that is done. Its failures are ignored.
 */
export async function finishFileOnDevice(item: MusicItem): Promise<void> {
  try {
    const target = await downloadTarget(item);
    if (!target || !linkOf(item)) return;
    await finishLeftover(target);
  } catch {
    // The file stays without a record.
  }
}
