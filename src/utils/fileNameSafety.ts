// File names made from catalogue titles that every file system a listener copies music to takes,
// and that show what they are: no folder separators, control characters or characters Windows
// refuses, no bidirectional controls (which can make "…gpj.exe" show as "…exe.jpg"), no name
// Windows reserves for a device, and a length most file systems take. The demo service names its
// zip entries and downloads with the same rule as the app names its files, so a title leads to
// the same name on both sides.

/** The most bytes (UTF-8) most file systems take in one name. */
export const MAX_NAME_BYTES = 255;
/** A title's share of a name, leaving room for an extension and the marks added to it. */
export const MAX_STEM_BYTES = 200;

export const REPLACEMENT_CHARACTER = '-';
const EMPTY_NAME = '_';

const UNSAFE_CHARACTERS =
  /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// Device names, with any extension: "nul.mp3" is the device too.
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])$/i;

const encoder = new TextEncoder();
const byteLength = (text: string) => encoder.encode(text).length;

/** The longest start of the text within `maxBytes` of UTF-8, never splitting a character. */
export function fitBytes(text: string, maxBytes: number): string {
  if (byteLength(text) <= maxBytes) return text;
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += byteLength(character);
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/**
 * The text as a name (or the stem of one, before its extension) of at most `maxBytes`: unsafe
 * characters become "-", a run of dots one dot, no dots or blanks at either end, a reserved
 * device name gets a leading "_", and an empty result is "_". A text that needs none of this
 * is kept exactly, and a shorter budget always gives the start of a longer one's name.
 */
export function portableStem(text: string, maxBytes = MAX_STEM_BYTES): string {
  const cleaned = text
    .replace(UNSAFE_CHARACTERS, REPLACEMENT_CHARACTER)
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const named = RESERVED_NAME.test(cleaned.split('.')[0].trimEnd()) ? `_${cleaned}` : cleaned;
  const stem = fitBytes(named, maxBytes).replace(/[\s.]+$/, '');
  return stem === '' ? EMPTY_NAME : stem;
}
