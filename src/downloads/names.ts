// Where downloads live and what their files are called.
import { ALBUM, PODCAST, SINGLE, type MusicCategory } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';
import { portableStem } from '../utils/fileNameSafety';

export type DownloadCategory = MusicCategory;

const DOWNLOAD_CATEGORIES: readonly string[] = [SINGLE, ALBUM, PODCAST];

/** The category an item is downloaded under, or nothing for an item that is not downloaded. */
export function categoryOf(item: MusicItem): DownloadCategory | undefined {
  const category = item.type?.toLowerCase();
  return category && DOWNLOAD_CATEGORIES.includes(category)
    ? (category as DownloadCategory)
    : undefined;
}

/** The folder of a category's downloads. */
export function getBaseMusicDir(category: DownloadCategory): string {
  return `${files.musicDir}/TVL/${category}`;
}

const NEUTRAL_CHARACTER = '-';
const FOLDER_ALIASES = ['', '.', '..'];
const MAX_EXTENSION_LENGTH = 16;

/**
 * The title as a file or folder name that cannot leave its folder and that every file system
 * takes, by the rule the demo service names its zip entries and downloads with.
 */
export const safeFileName = (title: string | undefined): string => portableStem(title ?? '');

/** An extension as the end of a file name: letters and digits only, short. */
export const safeExtension = (extension: string | undefined) =>
  (extension ?? '').replace(/[^A-Za-z0-9]/g, NEUTRAL_CHARACTER).slice(0, MAX_EXTENSION_LENGTH);

/** Marks a file whose transfer the app has not finished. */
export const TRANSFER_MARK = '_';

export const finishedFilePath = (folder: string, item: MusicItem) =>
  `${folder}/${safeFileName(item.title)}.${safeExtension(item.file_extension)}`;

export const transferName = (item: MusicItem) =>
  `${safeFileName(item.title)}.${safeExtension(item.file_extension)}${TRANSFER_MARK}`;

export const albumFolderPath = (folder: string, item: MusicItem) =>
  `${folder}/${safeFileName(item.title)}`;

export const archiveName = (item: MusicItem) => `${safeFileName(item.title)}.zip`;

/** A path strictly below the folder: never the folder itself, never through "..". */
export function isInside(path: string, folder: string): boolean {
  if (!path.startsWith(`${folder}/`)) return false;
  const rest = path.slice(folder.length + 1).split('/');
  return rest.every((part) => !FOLDER_ALIASES.includes(part));
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
};

/** The standard media type of an audio file's extension. */
export const mediaTypeOf = (extension: string | undefined) =>
  MEDIA_TYPES[(extension ?? '').toLowerCase()] ?? 'application/octet-stream';

export const ZIP_MEDIA_TYPE = 'application/zip';
