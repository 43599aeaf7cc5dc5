export { cancelDownload, downloadFile, finishFileOnDevice, retryDownload } from './downloadFile';
export { albumDownloadHandler } from './finishDownload';
export { categoryOf, getBaseMusicDir, safeFileName, type DownloadCategory } from './names';
export { stripBitrateSuffix } from './bitrateNames';
export {
  deleteMusic,
  loadDownloadedAlbums,
  loadMusic,
  loadMusicForOne,
  recordKeys,
  saveMusic,
} from './records';
export { checkIfFileExists, checkIsDir, deleteFile, getAllFiles, moveFile } from './fileOperations';
export { isPlayableAddress } from './playableAddress';
export {
  addDownloaded,
  downloadedList,
  loadDownloadedMusic,
  selectDownloadedList,
  setDownloadedList,
} from './downloadedLists';
export { refreshDownloads } from './refresh';
export { scanDownloads } from './folderScan';
export { deleteConfirmation, deleteDownloaded } from './library';
export {
  downloadActivities,
  hasDownloadFailed,
  subscribeToTransfers,
  transferProgressOf,
  transfersVersion,
  type DownloadActivity,
} from './transfers';
export { ALREADY_DOWNLOADED, DOWNLOAD_STARTING, STORAGE_PERMISSION_DENIED } from './messages';
export { spaceByCategory, type SpaceByCategory } from './space';
