// The download of one item, from the press of a download button to its handing over to the
// device's download service, and the recording of a file already on the device.
import { ALBUM } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';
import { requestWriteStoragePermissionAndroid, toastAndroid } from '../utils';
import { checkIfFileExists, deleteFile, makeFolder } from './fileOperations';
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
} from './names';
import {
  cancelTransfer,
  clearFailure,
  endTransfer,
  isTransferRunning,
  reportProgress,
  setTransferStage,
  startTransfer,
} from './transfers';

/** Older service answers name the link in camel case. */
const linkOf = (item: MusicItem) =>
  item.download_link ?? (item as { downloadLink?: string }).downloadLink;

const isOnDevice = async ({ item, folder, category }: DownloadTarget) =>
  (await checkIfFileExists(
    category === ALBUM ? albumFolderPath(folder, item) : finishedFilePath(folder, item),
  )) === true;

/** The item's category folder and transfer path; nothing for an item that is not downloaded. */
function downloadTarget(item: MusicItem): DownloadTarget | undefined {
  const category = categoryOf(item);
  if (!category) return undefined;
  const folder = getBaseMusicDir(category);
  const name = category === ALBUM ? archiveName(item) : transferName(item);
  return { item, category, folder, path: `${files.transferDir(folder)}/${name}` };
}

async function writingAllowed(): Promise<boolean> {
  if (await requestWriteStoragePermissionAndroid()) return true;
  toastAndroid(STORAGE_PERMISSION_DENIED);
  return false;
}

/**
 * The transfer and the finishing of a download, until it ends: finished, cancelled (what it
 * wrote removed, nothing recorded) or failed (remembered for the row's Retry when nothing of it
 * stayed on the device).
 */
async function transferAndFinish(target: DownloadTarget, link: string, signal: AbortSignal) {
  const { item, category, path } = target;
  let finished = false;
  try {
    await files.download({
      url: link,
      path,
      title: item.title ?? '',
      mediaType: category === ALBUM ? ZIP_MEDIA_TYPE : mediaTypeOf(item.file_extension),
      onProgress: (received, total) => reportProgress(path, received, total),
      signal,
    });
    signal.throwIfAborted();
    finished = await finishTransfer(target, {
      signal,
      reachedStage: (stage) => setTransferStage(path, stage),
    });
    if (finished) toastAndroid(DOWNLOAD_FINISHED);
  } catch {
    // A transfer that failed or was cancelled leaves no partial file behind.
    await deleteFile(path);
  } finally {
    const failed = !finished && !signal.aborted && !(await isOnDevice(target));
    endTransfer(path, failed ? 'failed' : 'done');
  }
}

/**
 * Downloads one item and finishes it; returns once the transfer is handed over. The download
 * counts as running from the call on, so it can be cancelled before its transfer starts.
 */
export async function downloadFile(item: MusicItem): Promise<void> {
  const target = downloadTarget(item);
  if (!target) return;
  // A file still being written is neither finished again nor fetched a second time.
  const signal = startTransfer(target.path, item);
  if (!signal) return;
  let handedOver = false;
  try {
    if (!(await writingAllowed()) || signal.aborted) return;
    if (await isOnDevice(target)) {
      toastAndroid(ALREADY_DOWNLOADED);
      return;
    }
    const link = linkOf(item);
    if (!link) return;
    toastAndroid(DOWNLOAD_STARTING);
    await makeFolder(target.folder);
    await makeFolder(files.transferDir(target.folder));
    if (signal.aborted) return;
    handedOver = true;
    void transferAndFinish(target, link, signal);
  } catch {
    // Every other failure ends the download quietly.
  } finally {
    if (!handedOver) endTransfer(target.path);
  }
}

/** Stops the item's running download: what it wrote is removed and nothing is recorded. */
export const cancelDownload = (item: MusicItem) => cancelTransfer(item.id);

/** Downloads again an item whose last download failed. */
export function retryDownload(item: MusicItem): Promise<void> {
  clearFailure(item.id);
  return downloadFile(item);
}

/**
 * Finishes an item whose transfer the device's download service completed without the app
 * recording it (a file without a record); returns when that is done. Its failures are ignored.
 */
export async function finishFileOnDevice(item: MusicItem): Promise<void> {
  try {
    if (!(await writingAllowed())) return;
    const target = downloadTarget(item);
    if (!target || isTransferRunning(target.path) || !linkOf(item)) return;
    await finishLeftover(target);
  } catch {
    // The file stays without a record.
  }
}
