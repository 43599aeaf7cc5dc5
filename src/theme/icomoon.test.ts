/*
 * Guards the agreement between the icomoon font file and the glyph map that screens look names up
 * in. The map is compared with a literal list, then each of its entries is looked up in the parsed
 * font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'opentype.js';

import glyphMap from './icomoon.json';

const fontFile = join(__dirname, '../../assets/fonts/icomoon.ttf');

function readFont() {
  const bytes = readFileSync(fontFile);
  // A Node Buffer can be a view into a larger ArrayBuffer, so only the part from byteOffset,
  // byteLength long, is the font.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const expectedCodepoints: [string, number][] = [
  ['Back-Icon', 0xe900],
  ['BurgerMenu-Icon', 0xe901],
  ['Cart-Icon', 0xe902],
  ['Download-Icon', 0xe903],
  ['Home-Icon', 0xe904],
  ['more-option-verticle', 0xe905],
  ['Music-Icon', 0xe906],
  ['music-play-button', 0xe907],
  ['next-track-icon', 0xe908],
  ['Notification-Icon', 0xe909],
  ['Pause-Icon', 0xe90a],
  ['Play-Icon', 0xe90b],
  ['previous-track-icon', 0xe90c],
  ['repeat-icon', 0xe90d],
  ['Search-Icon', 0xe90e],
  ['Shuffle-CTA', 0xe90f],
  ['shuffle-icon', 0xe910],
  ['Sorting-Icon', 0xe911],
  ['video-play-icon', 0xe912],
];

const font = readFont();

test('the glyph map names the fixed code point of each glyph', () => {
  expect(glyphMap).toEqual(Object.fromEntries(expectedCodepoints));
});

test('the font is the "icomoon" family on a 1024-unit em', () => {
  expect(font.getEnglishName('fontFamily')).toBe('icomoon');
  expect(font.unitsPerEm).toBe(1024);
});

test.each(Object.entries(glyphMap))('the font draws %s at its code point', (name, codepoint) => {
  const glyph = font.charToGlyph(String.fromCodePoint(codepoint));
  // A code point the font lacks yields the .notdef glyph, which this name check catches; the next
  // one catches a glyph with an empty outline.
  expect(glyph.name).toBe(name);
  expect(glyph.getPath(0, 0, 1024).commands.length).toBeGreaterThan(0);
});
