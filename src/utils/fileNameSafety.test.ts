/*
 * Checks portableStem and fitBytes: first the replacements for unsafe titles, then the cut to a
 * byte budget. Lengths are measured in UTF-8 bytes, not string length, since the budget counts
 * bytes.
 */
import { fitBytes, MAX_STEM_BYTES, portableStem } from './fileNameSafety';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('portableStem', () => {
  test.each([
    ['a plain title stays as it is', 'Night Drive (320 kbps)', 'Night Drive (320 kbps)'],
    ['a title in another script stays as it is', '東京ナイト', '東京ナイト'],
    ['folder separators', 'AC/DC\\Live', 'AC-DC-Live'],
    ['characters Windows refuses', 'What? "Live": <A|B>*', 'What- -Live-- -A-B--'],
    ['control characters', 'Tab\there\u0000\u009b', 'Tab-here--'],
    ['a right-to-left override', 'Holiday\u202Egpj.exe', 'Holiday-gpj.exe'],
    [
      'every other bidirectional control',
      'a\u200Eb\u200Fc\u202Ad\u2066e\u2069f\u061Cg',
      'a-b-c-d-e-f-g',
    ],
    ['a reserved device name', 'CON', '_CON'],
    ['a reserved name in lower case with an extension', 'nul.tar', '_nul.tar'],
    ['a reserved name before blanks', 'com1 .x', '_com1 .x'],
    ['a name that only starts like a reserved one', 'Console', 'Console'],
    ['a parent folder', '..', '_'],
    ['dot runs and edge dots and blanks', ' ..Intro...Reprise. ', 'Intro.Reprise'],
    ['nothing', '', '_'],
  ])('%s', (_case, title, name) => {
    expect(portableStem(title)).toBe(name);
  });

  test.each([
    ['letters of one byte', 'a'],
    ['letters of two bytes', 'é'],
    ['letters of three bytes', '東'],
    ['letters of four bytes (surrogate pairs)', '🎵'],
    ['letters of mixed widths', 'é東🎵a'],
  ])('a long title of %s is cut to the budget on a character boundary', (_case, unit) => {
    const title = unit.repeat(5_000);
    const stem = portableStem(title);

    expect(bytes(stem)).toBeLessThanOrEqual(MAX_STEM_BYTES);
    // The widest character takes 4 bytes, so a cut leaves at most 3 unused. For "東", 66 characters
    // make 198 bytes and a 67th would pass 200.
    expect(bytes(stem)).toBeGreaterThan(MAX_STEM_BYTES - 4);
    expect(title.startsWith(stem)).toBe(true);
    // A high surrogate at the end would mean an emoji was cut in half.
    expect(stem).not.toMatch(/[\uD800-\uDBFF]$/);
  });

  test('a cut that ends in blanks or dots drops them; a shorter budget gives a start of a longer', () => {
    // 202 bytes in all: the cut at 200 keeps the letters plus " .", and trimming again after the
    // cut leaves 198.
    const title = `${'a'.repeat(198)} . b`;
    expect(portableStem(title)).toBe('a'.repeat(198));
    const long = 'Gold. '.repeat(100);
    for (const budget of [10, 50, 120]) {
      expect(portableStem(long, 200).startsWith(portableStem(long, budget))).toBe(true);
    }
  });
});

test('fitBytes keeps a text within the budget as it is', () => {
  expect(fitBytes('東京', 6)).toBe('東京');
  // Each character takes 3 bytes, so the second would need 6; the 2 bytes left over stay unused.
  expect(fitBytes('東京', 5)).toBe('東');
  expect(fitBytes('🎵', 3)).toBe('');
});
