/*
 * Checks how a text is cut into parts by UTF-8 size, and how the parts are stored, read back and
 * removed under a count. The store tests run on an in-memory map with parts of 4 bytes, so short
 * strings already span several parts. Some of them plant or delete entries in that map to imitate
 * a damaged store.
 */
import * as fc from 'fast-check';

import type { SecureStore } from '../../platform/secureStore/types';
import { chunkedSecureStore, SECURE_MAX_PARTS, splitByUtf8Bytes } from './secureChunks';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('splitByUtf8Bytes', () => {
  // The limit starts at 4 because one character can take 4 bytes, and a character is never divided
  // to fit.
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
            // A low surrogate at the start or a high one at the end would mean a pair cut in two.
            expect(part).not.toMatch(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/);
          }
        },
      ),
    );
  });

  test('fills each part as far as the limit allows', () => {
    // The widths are 1, 2, 3, 4 and 1 bytes: 'aé' makes 3, adding '€' would make 6, and '€' with
    // '😀' would make 7.
    expect(splitByUtf8Bytes('aé€😀b', 4)).toEqual(['aé', '€', '😀', 'b']);
    // One empty part, not none, so that the stored count reaches the 1 that readCount demands.
    expect(splitByUtf8Bytes('', 4)).toEqual(['']);
  });
});

describe('a stored part count the store cannot have written', () => {
  /** A secure store in memory that counts the device calls. */
  function memoryStore() {
    const entries = new Map<string, string>();
    const calls = { count: 0 };
    const store: SecureStore = {
      getItem: async (key) => (calls.count++, entries.get(key) ?? null),
      setItem: async (key, value) => void (calls.count++, entries.set(key, value)),
      removeItem: async (key) => void (calls.count++, entries.delete(key)),
    };
    return { entries, calls, store };
  }

  // '0' and 33 are well-formed but out of range; the others fail the digit pattern, though Number
  // would turn '1e0' or '1 ' into 1.
  test.each([
    '50000000',
    String(SECURE_MAX_PARTS + 1),
    '0',
    '-1',
    '1e3',
    '1e0',
    '1 ',
    ' 1',
    'two',
    '',
  ])(
    'count "%s" reads as no value, and writing over it stays within the part bound',
    async (count) => {
      const { entries, calls, store } = memoryStore();
      const secrets = chunkedSecureStore(store, 4);
      entries.set('tvl.secret', count);
      // With a first part present, a count such as '1e0' taken as 1 would return 'left' instead of
      // null.
      entries.set('tvl.secret.0', 'left');

      await expect(secrets.read('tvl.secret')).resolves.toBeNull();
      calls.count = 0;
      await secrets.write('tvl.secret', 'new value');
      // The bound is 66 calls. This write needs 5: one read, three parts and the count. Honouring
      // 50000000 as the previous count would add millions of removals.
      expect(calls.count).toBeLessThan(2 * SECURE_MAX_PARTS + 2);
      await expect(secrets.read('tvl.secret')).resolves.toBe('new value');
      calls.count = 0;
      await secrets.remove('tvl.secret');
      expect(calls.count).toBeLessThan(2 * SECURE_MAX_PARTS + 2);
    },
  );

  test.each([
    ['one part', 1],
    ['ten parts', 10],
    ['the most parts allowed', SECURE_MAX_PARTS],
  ])('a value of %s is read back whole', async (_case, parts) => {
    const { store } = memoryStore();
    const secrets = chunkedSecureStore(store, 4);
    // Each index gives four different bytes, 'p00.', 'p01.', so parts joined in the wrong order
    // would show.
    const value = Array.from({ length: parts }, (_, index) => `p${String(index).padStart(2, '0')}.`)
      .join('')
      .slice(0, parts * 4);
    await secrets.write('tvl.secret', value);
    expect(splitByUtf8Bytes(value, 4)).toHaveLength(parts);
    await expect(chunkedSecureStore(store, 4).read('tvl.secret')).resolves.toBe(value);
  });

  test.each([0, 1, 2])('a value whose part %d is missing reads as no value', async (missing) => {
    const { entries, store } = memoryStore();
    const secrets = chunkedSecureStore(store, 4);
    await secrets.write('tvl.secret', 'abcdefghijkl');
    entries.delete(`tvl.secret.${missing}`);
    await expect(secrets.read('tvl.secret')).resolves.toBeNull();
  });

  test('a value too long for the part bound is refused and the stored one kept', async () => {
    const { store } = memoryStore();
    const secrets = chunkedSecureStore(store, 4, 2);
    await secrets.write('tvl.secret', 'kept');
    // Nine bytes need three parts of 4 where two are allowed; the refusal comes before the first
    // setItem.
    await expect(secrets.write('tvl.secret', 'x'.repeat(9))).rejects.toThrow(RangeError);
    await expect(secrets.read('tvl.secret')).resolves.toBe('kept');
  });
});
