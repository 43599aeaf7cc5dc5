/*
 * Checks the count formatter, the colour helpers and the random whole number picker. The first two
 * are pure and are covered by example tables. The picker is covered by generated bounds, by a
 * large sample and by a controlled random source, since one draw proves little about its range.
 */
import * as fc from 'fast-check';

import { generateBorderColor, hexToRgba } from './colors';
import { numberFormatter } from './numberFormatter';
import { getRandomInt } from './random';

describe('numberFormatter', () => {
  // Rounding comes after the unit is chosen: 1999999 / 1e6 is 1.999999, which toFixed(1) turns
  // into "2.0" and the zero trimming into "2".
  test.each([
    ['2500', 1, '2.5K'],
    [1234, 1, '1.2K'],
    [1000, 1, '1K'],
    [1500000, 1, '1.5M'],
    [1999999, 1, '2M'],
    [999, 1, '999'],
    [1234567, 2, '1.23M'],
    [2e9, 1, '2G'],
  ])('%p with %p decimals is %p', (value, digits, text) => {
    expect(numberFormatter(value, digits)).toBe(text);
  });

  // The text "0" parses to 0 but is returned as the original text, not as a number.
  test.each([0, '', undefined, null, '0'])('%p is returned unchanged', (value) => {
    expect(numberFormatter(value)).toBe(value);
  });
});

describe('hexToRgba', () => {
  test.each([
    ['#abc', 0.5, 'rgba(170, 187, 204, 0.5)'],
    ['ABC', 1, 'rgba(170, 187, 204, 1)'],
    ['#1777f1', 0.2, 'rgba(23, 119, 241, 0.2)'],
    ['FFFFFF', 0, 'rgba(255, 255, 255, 0)'],
  ])('%p at %p is %p', (colour, alpha, text) => {
    expect(hexToRgba(colour, alpha)).toBe(text);
  });

  test.each(['red', '#abcd', '#ggg', '', '#1234567'])('%p gives nothing', (colour) => {
    expect(hexToRgba(colour, 0.5)).toBeUndefined();
  });

  test('a border colour is the colour at 0.1 unless told otherwise', () => {
    expect(generateBorderColor('#000')).toBe('rgba(0, 0, 0, 0.1)');
    expect(generateBorderColor('#000', 0.7)).toBe('rgba(0, 0, 0, 0.7)');
  });
});

describe('getRandomInt', () => {
  test('stays within the bounds moved inward to whole numbers', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1000, max: 1000, noNaN: true }),
        fc.double({ min: 0, max: 50, noNaN: true }),
        (low, width) => {
          // Keeps at least one whole number in range. With low 0.2 and width 0.3 the sum 0.5 would
          // leave none, so high is raised to 1.
          const high = Math.max(low + width, Math.ceil(low));
          const value = getRandomInt(low, high);
          expect(Number.isInteger(value)).toBe(true);
          expect(value).toBeGreaterThanOrEqual(Math.ceil(low));
          expect(value).toBeLessThanOrEqual(Math.floor(high));
        },
      ),
    );
  });

  test('(0, 3) can give each of 0, 1, 2 and 3', () => {
    // With four equally likely values, the chance that 400 draws miss a given one is 0.75^400,
    // about 1e-50.
    const seen = new Set(Array.from({ length: 400 }, () => getRandomInt(0, 3)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  test('both ends are reached at the extremes of the random source', () => {
    const random = jest.spyOn(Math, 'random');
    // The bounds shrink to 1 and 3, a span of 3: 0 gives 0 + 1 = 1, and 0.999999 * 3 floors to 2,
    // giving 3.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999);
    expect([getRandomInt(0.5, 3.5), getRandomInt(0.5, 3.5)]).toEqual([1, 3]);
    random.mockRestore();
  });
});
