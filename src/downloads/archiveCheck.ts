import type { ArchiveEntry } from '../platform/files/types';

const DRIVE = /^[A-Za-z]:/;

/** An entry that unpacks below the target folder: a relative path that never climbs out of it. */
function staysInside(entry: ArchiveEntry): boolean {
  const { name } = entry;
  if (entry.isLink || name === '' || name.startsWith('/') || name.includes('\\')) return false;
  if (DRIVE.test(name)) return false;
  return name.split('/').every((part) => part !== '..' && part !== '.');
}

/** An archive is unpacked only when none of its entries could land outside the target folder. */
export const isSafeArchive = (entries: readonly ArchiveEntry[]) =>
  entries.length > 0 && entries.every(staysInside);
