/*
 * Tables of inputs and expected results pin down how titles become file names, how names turn back
 * into titles, and which paths count as inside a folder.
 */
import { stripBitrateSuffix } from './bitrateNames';
import { titleOfName } from './folderScan';
import { isInside, safeFileName } from './names';

// The limit counts UTF-8 bytes, not characters: "é" takes two, so 150 of them (300 bytes) are cut
// to 100 (200 bytes).
test.each([
  ['AC/DC Tribute', 'AC-DC Tribute'],
  ['Back\\slash', 'Back-slash'],
  ['Vol. 2', 'Vol. 2'],
  ['Night Drive (320 kbps)', 'Night Drive (320 kbps)'],
  ['Été Indien', 'Été Indien'],
  ['🎧 Midnight Session', '🎧 Midnight Session'],
  ['Tab\there', 'Tab-here'],
  ['..', '_'],
  ['.', '_'],
  ['', '_'],
  [undefined, '_'],
  ['...Ready', '...Ready'],
  ['é'.repeat(150), 'é'.repeat(100)],
])('the title %j is saved under the name %j', (title, name) => {
  expect(safeFileName(title)).toBe(name);
});

test.each([
  ['Song (320 kbps).mp3', 'Song.mp3'],
  ['Song (128 KBPS).M4A', 'Song.M4A'],
  ['Best Of (320 kbps)', 'Best Of'],
  ['Vol. 2 (256 kbps)', 'Vol. 2'],
  ['Song.mp3', 'Song.mp3'],
  ['cover.jpg', 'cover.jpg'],
  ['Best Of (320 kbps).zip', 'Best Of.zip'],
  ['Talk about kbps.mp3', 'Talk about kbps.mp3'],
  ['Hi (kbps) Fi', 'Hi (kbps) Fi'],
])('%j loses only a real bitrate mark: %j', (name, plain) => {
  expect(stripBitrateSuffix(name)).toBe(plain);
});

/**
 * No trailing slash here: isInside adds it, which keeps the sibling "albums/Other" from matching
 * by prefix.
 */
const folder = '/Music/TVL/album';
test.each([
  [`${folder}/Vol. 2`, true],
  [`${folder}/Vol. 2/Track.mp3`, true],
  [folder, false],
  [`${folder}/`, false],
  [`${folder}/../single/Song.mp3`, false],
  [`${folder}/./x`, false],
  [`${folder}s/Other`, false],
  ['/Music/TVL/single/Song.mp3', false],
])('%s lies inside the albums folder: %s', (path, inside) => {
  expect(isInside(path, folder)).toBe(inside);
});

// Cutting at the last dot drops ".mp3_" whole; an album keeps its dots, or "Vol. 2" would become
// "Vol".
test.each([
  ['Song.mp3', 'single', 'Song'],
  ['Song.mp3_', 'single', 'Song'],
  ['Vol. 2.mp3', 'podcast', 'Vol. 2'],
  ['Vol. 2', 'album', 'Vol. 2'],
] as const)('%s in the %s folder stands for the title %j', (name, category, title) => {
  expect(titleOfName(name, category)).toBe(title);
});
