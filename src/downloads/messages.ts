/**
 * Short English texts for how a download request is refused, begins or ends.
 */
export const STORAGE_PERMISSION_DENIED = 'Storage Permission Denied';
export const ALREADY_DOWNLOADED = 'Already Downloaded';
export const DOWNLOAD_STARTING = 'Download Starting';
export const DOWNLOAD_FINISHED = 'Download Finished';
