import type { SecureStore } from '../../platform/secureStore.types';
import { serialQueue } from './serialQueue';

// The secure store holds at most 2048 bytes (UTF-8) per entry reliably, so a longer text is
// split into numbered parts: "<name>" holds the number of parts, "<name>.0", "<name>.1", ... the parts.
export const SECURE_VALUE_BYTES_LIMIT = 2048;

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

function readCount(head: string | null): number | undefined {
  if (head === null || !/^\d+$/.test(head)) return undefined;
  return Number(head);
}

export interface ChunkedSecureStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export function chunkedSecureStore(
  store: SecureStore,
  limit = SECURE_VALUE_BYTES_LIMIT,
): ChunkedSecureStore {
  // One operation at a time, so overlapping writes cannot mix their parts.
  const serially = serialQueue();

  async function removeParts(name: string, from: number, to: number) {
    for (let index = from; index < to; index++) await store.removeItem(partName(name, index));
  }

  return {
    read: (name) =>
      serially(async () => {
        const count = readCount(await store.getItem(name));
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
        const previousCount = readCount(await store.getItem(name)) ?? 0;
        const parts = splitByUtf8Bytes(value, limit);
        for (const [index, part] of parts.entries())
          await store.setItem(partName(name, index), part);
        await store.setItem(name, String(parts.length));
        await removeParts(name, parts.length, previousCount);
      }),

    remove: (name) =>
      serially(async () => {
        const count = readCount(await store.getItem(name)) ?? 0;
        await store.removeItem(name);
        await removeParts(name, 0, count);
      }),
  };
}
