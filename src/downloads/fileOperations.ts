// The file operations of the download manager and the downloads screens. None of them raises:
// a failure gives nothing. Those that write or delete act only inside a downloads folder.
import { MUSIC_CATEGORIES } from '../constants';
import { files } from '../platform/files';
import { getBaseMusicDir, isInside } from './names';

/** The folders downloads are written to: each category's folder and its transfers' folder. */
export function downloadFolders(): string[] {
  return MUSIC_CATEGORIES.flatMap((category) => {
    const folder = getBaseMusicDir(category);
    const transfers = files.transferDir(folder);
    return transfers === folder ? [folder] : [folder, transfers];
  });
}

/** Whether the path lies inside one of the downloads folders. */
export const isDownloadPath = (path: string) =>
  downloadFolders().some((folder) => isInside(path, folder));

async function quietly<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    return await operation();
  } catch {
    return undefined;
  }
}

const isDownloadFolder = (path: string) => downloadFolders().includes(path);

/** Runs a change of the file system only when every path it touches is a download's. */
function guarded<T>(paths: readonly string[], change: () => Promise<T>): Promise<T | undefined> {
  return paths.every(isDownloadPath) ? quietly(change) : Promise.resolve(undefined);
}

export const checkIfFileExists = (path: string) => quietly(() => files.exists(path));

export const checkIsDir = (path: string) => quietly(() => files.isDir(path));

export const getAllFiles = (path: string) => quietly(() => files.list(path));

export const fileSize = (path: string) => quietly(() => files.size(path));

/** True once the file or folder is deleted. */
export const deleteFile = (path: string) =>
  guarded([path], async () => {
    await files.remove(path);
    return true;
  });

/** True once moved; an existing target is never replaced. */
export const moveFile = (from: string, to: string) =>
  guarded([from, to], async () => {
    await files.move(from, to);
    return true;
  });

/** True once copied; an existing target is never replaced. */
export const copyFile = (from: string, to: string) =>
  guarded([from, to], async () => {
    await files.copy(from, to);
    return true;
  });

/** True once the folder (a downloads folder or one inside it) exists. */
export const makeFolder = (path: string) =>
  isDownloadFolder(path) || isDownloadPath(path)
    ? quietly(async () => {
        await files.makeDir(path);
        return true;
      })
    : Promise.resolve(undefined);

/** True once the archive is unpacked into a downloads folder. */
export const unzipInto = (archive: string, folder: string) =>
  isDownloadPath(archive) && isDownloadFolder(folder)
    ? quietly(async () => {
        await files.unzip(archive, folder);
        return true;
      })
    : Promise.resolve(undefined);
