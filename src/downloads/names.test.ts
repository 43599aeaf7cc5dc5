/*
 * Pins, as input and output tables, how titles become file names and how names are read back. One
 * direction covers safe stems, extensions and their joined length; the other covers dropping
 * bitrate marks and recovering a title. A separate table checks which paths count as below the
 * albums folder. The cases only pass strings and compare results, so they share no state and can
 * run in any order.
 */
import { stripBitrateSuffix } from './bitrateNames';
import { titleOfName } from './folderScan';
import { finishedFilePath, isInside, safeExtension, safeFileName } from './names';

/**
 * A string's length counts UTF-16 units, while the limit here is in bytes: "é" has length 1 but
 * takes 2 bytes.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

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
  ['...Ready', 'Ready'],
  ['Live. ', 'Live'],
  ['é'.repeat(150), 'é'.repeat(100)],
  ['a' + '😀'.repeat(60), 'a' + '😀'.repeat(49)],
  ['Night Drive\u202Egpj.exe', 'Night Drive-gpj.exe'],
  ['\u2067Shalom\u2069 \u200FRemix', '-Shalom- -Remix'],
  ['What? Why: "Live" <1> | *', 'What- Why- -Live- -1- - -'],
  ['CON', '_CON'],
  ['nul', '_nul'],
  ['Com1.Live', '_Com1.Live'],
  ['LPT9 ', '_LPT9'],
  ['Console', 'Console'],
  ['Auxiliary', 'Auxiliary'],
  ['Falcon', 'Falcon'],
])('the title %j is saved under the name %j', (title, name) => {
  // The long rows fix the cut at 200 bytes: 100 "é" make exactly 200, while "a" and 49 emoji make
  // 197 because a 50th would reach 201. A character is dropped whole, never split.
  expect(safeFileName(title)).toBe(name);
});

test('a very long title gives a name within 255 bytes that keeps its extension', () => {
  // Twenty characters repeated 250 times give a 5000-character title.
  const path = finishedFilePath('/Music/TVL/single', {
    title: 'Ünïcödé Night Drive '.repeat(250),
    file_extension: 'mp3',
  });
  const name = path.slice('/Music/TVL/single/'.length);
  // The bound is 255 - 1 - 11 = 243 bytes, which leaves room for the transfer mark and a bitrate
  // suffix to be added to the name.
  expect(utf8Bytes(name)).toBeLessThanOrEqual(255 - '_'.length - ' (320 kbps)'.length);
  expect(name).toMatch(/^Ünïcödé Night Drive .*\.mp3$/);
  // U+FFFD would appear if the cut fell inside a multi-byte character and the rest were decoded.
  expect(name).not.toContain('\uFFFD');
});

test.each([
  ['mp3', 'mp3'],
  ['M4A', 'M4A'],
  ['mp3/../../x', 'mp3-------x'],
  [undefined, ''],
  ['x'.repeat(40), 'x'.repeat(16)],
])('the extension %j ends the name as %j', (extension, end) => {
  // Replacement is one for one, so the seven characters of "/../../" become seven dashes and no
  // separator survives.
  expect(safeExtension(extension)).toBe(end);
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
  ['Song (320 kbps) live.mp3', 'Song (320 kbps) live.mp3'],
  ['Best Of (320 kbps) Live', 'Best Of (320 kbps) Live'],
  // The host's fixed forms: 17 characters before ".m4a", 11 before ".mp3", a folder's last 11.
  ['Night Drive (256 kbps) [AAC].m4a', 'Night Drive.m4a'],
  ['NIGHT DRIVE (256 KBPS) [AAC].M4A', 'NIGHT DRIVE.M4A'],
  ['Night Drive [320 kbps].mp3', 'Night Drive.mp3'],
  ['Night Drive - 320 kbps.mp3', 'Night Drive.mp3'],
  ['Best Of [320 kbps]', 'Best Of'],
  ['Best Of - 320 kbps', 'Best Of'],
  // Marks of another width, where the fixed count would cut into the title or leave a part.
  ['Song (64 kbps).mp3', 'Song.mp3'],
  ['Song (1411 kbps).mp3', 'Song.mp3'],
  ['Night Drive (256 kbps).m4a', 'Night Drive.m4a'],
  ['Best Of (64 kbps)', 'Best Of'],
  // A bitrate too close to the start for the window to leave a title, or out of its place.
  ['[320 kbps].mp3', '[320 kbps].mp3'],
  ['320 kbps [AAC].m4a', '320 kbps [AAC].m4a'],
  ['notes 320 kbps.txt', 'notes 320 kbps.txt'],
  ['cover [320 kbps].jpg', 'cover [320 kbps].jpg'],
  ['x[320 kbps].mp3', 'x[320 kbps].mp3'],
  ['Best Of (320 kbps).zip.part', 'Best Of (320 kbps).zip.part'],
])('%j loses only a real bitrate mark: %j', (name, plain) => {
  // In "x[320 kbps].mp3" the mark is 10 characters, so the 11-character window would swallow the
  // "x" too; the name therefore stays whole.
  expect(stripBitrateSuffix(name)).toBe(plain);
});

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
  [`${folder}en/Song.mp3`, false],
  ['/data/user/0/com.tunevale.app/files/secret', false],
  [`/elsewhere${folder}/Vol. 2`, false],
])('%s lies inside the albums folder: %s', (path, inside) => {
  // The slash after the folder is part of the match, which rules out "albums/Other"; a trailing
  // slash alone leaves an empty part and is refused as well.
  expect(isInside(path, folder)).toBe(inside);
});

test.each([
  ['Song.mp3', 'single', 'Song'],
  ['Song.mp3_', 'single', 'Song'],
  ['Vol. 2.mp3', 'podcast', 'Vol. 2'],
  ['Vol. 2', 'album', 'Vol. 2'],
] as const)('%s in the %s folder stands for the title %j', (name, category, title) => {
  // An album is a folder, so the dot in "Vol. 2" belongs to its title, while a file loses its last
  // extension along with any transfer mark.
  expect(titleOfName(name, category)).toBe(title);
});
