import type { KeyValue } from '../../platform/keyValue/types';
import { readEnvelope } from './envelope';
import { isIdRecordName } from './keys';
import { serialQueue } from './serialQueue';

/**
 * The id records in the device storage, oldest first, kept to a capacity: saving one more
 * record than the capacity removes the oldest. Ages found on the device are only read when
 * the capacity is first exceeded.
 */
export function recordOrder(keyValue: KeyValue, capacity: number) {
  const serially = serialQueue();
  // Name → time saved; NaN for a record found on the device whose age has not been read yet.
  let order: Map<string, number> | undefined;
  let agesRead = false;

  async function current(): Promise<Map<string, number>> {
    if (!order) {
      const names = (await keyValue.getAllKeys()).filter(isIdRecordName);
      order = new Map(names.map((name) => [name, NaN]));
    }
    return order;
  }

  async function sortByAge(records: Map<string, number>) {
    const unread = [...records].filter(([, savedAt]) => Number.isNaN(savedAt)).map(([n]) => n);
    const texts = await keyValue.multiGet(unread);
    // An unreadable record counts as the oldest.
    unread.forEach((name, i) => records.set(name, readEnvelope(texts[i])?.savedAt ?? -Infinity));
    const sorted = [...records].sort(([, a], [, b]) => a - b);
    records.clear();
    sorted.forEach(([name, savedAt]) => records.set(name, savedAt));
    agesRead = true;
  }

  return {
    /** All id-record names, oldest first once ages are known. */
    names: () => serially(async () => [...(await current()).keys()]),

    /** Notes a record just saved; returns the names dropped to stay within the capacity. */
    saved: (name: string, savedAt: number) =>
      serially(async () => {
        const records = await current();
        records.delete(name);
        records.set(name, savedAt);
        if (records.size <= capacity) return [];
        if (!agesRead) await sortByAge(records);
        const dropped = [...records.keys()].slice(0, records.size - capacity);
        dropped.forEach((oldest) => records.delete(oldest));
        await keyValue.multiRemove(dropped);
        return dropped;
      }),

    removed: (name: string) =>
      serially(async () => {
        (await current()).delete(name);
      }),
  };
}
