// Where downloads live and what their files are called.
import { ALBUM, PODCAST, SINGLE, type MusicCategory } from '../constants';
import { files } from '../platform/files';
import type { MusicItem } from '../store';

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

// Characters that would make a title a path of its own (folders, a parent), that file systems
// refuse (controls; on Windows, where listeners copy their music, also <>:"|?*), and the
// direction controls that make a name read as another ("…\u202Egpj.exe" shows as "…exe.jpg").
// A title without them is used exactly as it is.
const UNSAFE_CHARACTERS =
  /[/\\<>:"|?*\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const NEUTRAL_CHARACTER = '-';
const FOLDER_ALIASES = ['', '.', '..'];
// Windows keeps these names for its devices, with or without an extension.
const DEVICE_NAME =
  /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(?=\s*(\.|$))/i;

// File systems take names of at most 255 bytes; this leaves room for an extension, the
// transfer mark and a bitrate mark.
const MAX_TITLE_BYTES = 200;
const MAX_EXTENSION_LENGTH = 16;
const encoder = new TextEncoder();

/** The longest start of the text that fits the byte budget, never splitting a character. */
function fitted(text: string): string {
  if (encoder.encode(text).length <= MAX_TITLE_BYTES) return text;
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += encoder.encode(character).length;
    if (bytes > MAX_TITLE_BYTES) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The title as a file or folder name that cannot leave its folder and that every file system
 * takes: unsafe characters replaced, cut to fit, a device name made an ordinary one.
 */
export function safeFileName(title: string | undefined): string {
  const name = fitted((title ?? '').replace(UNSAFE_CHARACTERS, NEUTRAL_CHARACTER)).replace(
    DEVICE_NAME,
    '$1_',
  );
  return FOLDER_ALIASES.includes(name) ? '_' : name;
}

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
