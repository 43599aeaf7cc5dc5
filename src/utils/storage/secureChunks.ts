import type { SecureStore } from '../../platform/secureStore/types';
import { serialQueue } from './serialQueue';

// The secure store holds at most 2048 bytes (UTF-8) per entry reliably, so a longer text is
// split into numbered parts: "<name>" holds the number of parts, "<name>.0", "<name>.1", ... the parts.
export const SECURE_VALUE_BYTES_LIMIT = 2048;
/** The most parts a value may take (64 KiB at the default part size); secrets are far smaller. */
export const SECURE_MAX_PARTS = 32;

const utf8Length = (codePoint: number) =>
  codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;

/** Splits the text into parts of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByUtf8Bytes(text: string, limit: number): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const character of text) {
    const length = utf8Length(character.codePointAt(0) ?? 0);
    if (bytes + length > limit) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += character;
    bytes += length;
  }
  if (part !== '' || parts.length === 0) parts.push(part);
  return parts;
}

const partName = (name: string, index: number) => `${name}.${index}`;

/** The stored part count; a count this store cannot have written stands for no value. */
function readCount(head: string | null, maxParts: number): number | undefined {
  if (head === null || !/^\d{1,6}$/.test(head)) return undefined;
  const count = Number(head);
  return count >= 1 && count <= maxParts ? count : undefined;
}

export interface ChunkedSecureStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export function chunkedSecureStore(
  store: SecureStore,
  limit = SECURE_VALUE_BYTES_LIMIT,
  maxParts = SECURE_MAX_PARTS,
): ChunkedSecureStore {
  // One operation at a time, so overlapping writes cannot mix their parts.
  const serially = serialQueue();

  async function removeParts(name: string, from: number, to: number) {
    for (let index = from; index < to; index++) await store.removeItem(partName(name, index));
  }

  return {
    read: (name) =>
      serially(async () => {
        const count = readCount(await store.getItem(name), maxParts);
        if (count === undefined) return null;
        const parts: string[] = [];
        for (let index = 0; index < count; index++) {
          const part = await store.getItem(partName(name, index));
          if (part === null) return null;
          parts.push(part);
        }
        return parts.join('');
      }),

    write: (name, value) =>
      serially(async () => {
        const previousCount = readCount(await store.getItem(name), maxParts) ?? 0;
        const parts = splitByUtf8Bytes(value, limit);
        if (parts.length > maxParts) {
          throw new RangeError(`A secret takes at most ${maxParts} parts of ${limit} bytes`);
        }
        for (const [index, part] of parts.entries())
          await store.setItem(partName(name, index), part);
        await store.setItem(name, String(parts.length));
        await removeParts(name, parts.length, previousCount);
      }),

    remove: (name) =>
      serially(async () => {
        const count = readCount(await store.getItem(name), maxParts) ?? 0;
        await store.removeItem(name);
        await removeParts(name, 0, count);
      }),
  };
}
