// File names built from catalogue text for zip entries and download names, by the rule the app
// names its own files with: safe on every file system, cut to fit, the extension kept.
import { MAX_NAME_BYTES, portableStem } from '../../src/utils/fileNameSafety';

/** A folder name, or a file name's stem, made from a title. */
export const safeNamePart = (text: string): string => portableStem(text);

/** The extension when it is letters and digits (at most 8), else the fallback. */
export function safeExtension(extension: string, fallback: string): string {
  return /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension : fallback;
}

/** The name a download is offered under (`filename*`, and through `asciiFileName`). */
export function downloadName(title: string, checkedExtension: string): string {
  return `${safeNamePart(title)}.${checkedExtension}`;
}

/** Hands out names unique within one folder (ignoring letter case): "Title (2).mp3" for a second. */
export function uniqueNamer(
  taken: Iterable<string> = [],
): (stem: string, extension: string) => string {
  const used = new Set([...taken].map((name) => name.toLowerCase()));
  return (stem, extension) => {
    let name = `${stem}.${extension}`;
    for (let n = 2; used.has(name.toLowerCase()); n++) name = `${stem} (${n}).${extension}`;
    used.add(name.toLowerCase());
    return name;
  };
}

/** The plain-ASCII form of a name for the `filename` parameter of Content-Disposition. */
export function asciiFileName(name: string): string {
  return portableStem(name.replace(/[^\x20-\x7e]|["\\%;]/g, '_'), MAX_NAME_BYTES);
}
