import * as fc from 'fast-check';

import { splitByUtf8Bytes } from './secureChunks';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('splitByUtf8Bytes', () => {
  test('parts join back to the text, each within the limit, no character cut', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 300 }),
        fc.integer({ min: 4, max: 64 }),
        (text, limit) => {
          const parts = splitByUtf8Bytes(text, limit);
          expect(parts.join('')).toBe(text);
          for (const part of parts) {
            expect(utf8Bytes(part)).toBeLessThanOrEqual(limit);
            expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
          }
        },
      ),
    );
  });

  test('fills each part as far as the limit allows', () => {
    expect(splitByUtf8Bytes('aé€😀b', 4)).toEqual(['aé', '€', '😀', 'b']);
    expect(splitByUtf8Bytes('', 4)).toEqual(['']);
  });
});
