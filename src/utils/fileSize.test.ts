/*
 * Checks formatFileSize at its edges: negative sizes, rounding up into the next unit, and values
 * beyond TB.
 */
import { formatFileSize } from './fileSize';

test.each([
  [0, '0 B'],
  [-5, '0 B'],
  [999, '999 B'],
  [1000, '1 KB'],
  [1234, '1.2 KB'],
  [999_949, '1 MB'],
  [4_250_000, '4.3 MB'],
  [123_456_789, '123 MB'],
  [2.5e9, '2.5 GB'],
  [5e15, '5000 TB'],
])('%d bytes read as %s', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});
