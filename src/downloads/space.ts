// The room the downloads take on the device, category by category.
import { MUSIC_CATEGORIES } from '../constants';
import { checkIsDir, fileSize, getAllFiles } from './fileOperations';
import { getBaseMusicDir, type DownloadCategory } from './names';
import { isTransferRunning } from './transfers';

/**
 * The bytes of a file, or of everything a folder holds; 0 for what cannot be read and for a
 * transfer still running, which is no download yet.
 */
async function bytesBelow(path: string): Promise<number> {
  if (isTransferRunning(path)) return 0;
  if (!(await checkIsDir(path))) return (await fileSize(path)) ?? 0;
  const names = (await getAllFiles(path)) ?? [];
  const sizes = await Promise.all(names.map((name) => bytesBelow(`${path}/${name}`)));
  return sizes.reduce((sum, size) => sum + size, 0);
}

export type SpaceByCategory = Record<DownloadCategory, number>;

/** The bytes each category's downloads folder holds. */
export async function spaceByCategory(): Promise<SpaceByCategory> {
  const sizes = await Promise.all(
    MUSIC_CATEGORIES.map((category) => bytesBelow(getBaseMusicDir(category))),
  );
  return Object.fromEntries(
    MUSIC_CATEGORIES.map((category, index) => [category, sizes[index]]),
  ) as SpaceByCategory;
}
