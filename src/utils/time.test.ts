/*
 * Checks both time conversions on fixed values, then one against the other over a whole day.
 */
import * as fc from 'fast-check';

import { formatTime, hmsToSeconds } from './time';

describe('formatTime', () => {
  // 3725 seconds are 1 h 2 min 5 s; two parts leave the hour out.
  test.each([
    [3725, 2, '02:05'],
    [3725, 3, '01:02:05'],
    [59.9, 2, '00:59'],
    [0, 3, '00:00:00'],
    [600, 2, '10:00'],
    [25 * 3600 + 61, 3, '01:01:01'], // hours count modulo 24
  ])('%p seconds in %p parts is %p', (seconds, parts, text) => {
    expect(formatTime(seconds, parts)).toBe(text);
  });

  test('two parts by default', () => {
    expect(formatTime(3725)).toBe('02:05');
  });
});

describe('hmsToSeconds', () => {
  test.each([
    ['1:02:03', 3723],
    ['45', 45],
    ['02:05', 125],
  ])('%p is %p seconds', (text, seconds) => {
    expect(hmsToSeconds(text)).toBe(seconds);
  });

  test('reads back every whole second under a day that formatTime wrote', () => {
    // Stops at 86,399 because at 86,400 the hours wrap to 00 and the text would read back as 0.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 24 * 3600 - 1 }), (seconds) => {
        expect(hmsToSeconds(formatTime(seconds, 3))).toBe(seconds);
      }),
    );
  });
});
