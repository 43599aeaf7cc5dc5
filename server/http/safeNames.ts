// File names built from catalogue text, safe to use as a zip entry or a download name: no folder
// separators, no "..", no control characters, and an extension of letters and digits only.

const UNSAFE_CHARACTERS = /[/\\\u0000-\u001f\u007f]/g;
const FALLBACK_NAME = '_';

/** One part of a file name: unsafe characters become "-", dot runs one dot, no edge dots. */
export function safeNamePart(text: string): string {
  const cleaned = text
    .replace(UNSAFE_CHARACTERS, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  return cleaned === '' ? FALLBACK_NAME : cleaned;
}

/** The extension when it is letters and digits (at most 8), else the fallback. */
export function safeExtension(extension: string, fallback: string): string {
  return /^[A-Za-z0-9]{1,8}$/.test(extension) ? extension : fallback;
}

/** The name a download is offered under: the title as it is, bar control characters. It is only
 * ever sent percent-encoded (`filename*`) or through `asciiFileName`. */
export function downloadName(title: string, checkedExtension: string): string {
  return `${title.replace(/[\u0000-\u001f\u007f]/g, '') || FALLBACK_NAME}.${checkedExtension}`;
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
  return safeNamePart(name.replace(/[^\x20-\x7e]|["\\%;]/g, '_'));
}
