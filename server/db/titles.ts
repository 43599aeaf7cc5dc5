// How titles are compared: searches ignore letter case (in any script), and a title carrying the
// download host's bitrate mark, such as "Song (320 kbps)", is also found by its plain name.

export function foldTitle(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

const BITRATE_MARK = / \(\d{2,3} kbps\)$/i;

export function withoutBitrateMark(title: string): string {
  return title.replace(BITRATE_MARK, '');
}

/** A LIKE pattern matching titles that contain the text, with LIKE's own wildcards taken literally. */
export function containsPattern(text: string): string {
  return `%${foldTitle(text).replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
