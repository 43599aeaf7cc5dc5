import type { KeyValue } from '../../platform/keyValue/types';
import type { SecureStore } from '../../platform/secureStore/types';
import { isExpired, readEnvelope, type Envelope } from './envelope';
import {
  addressOf,
  idRecordPrefix,
  isIdRecordName,
  isRecordName,
  isSecretKey,
  SECRET_KEYS,
  secureName,
  storedName,
  type IdRecordKey,
  type RecordAddress,
  type SingleRecordKey,
  type StorageKey,
} from './keys';
import { recordOrder } from './recordOrder';
import { fitsKey } from './recordShapes';
import { chunkedSecureStore } from './secureChunks';

/** How many records may be kept under keys with record ids; saving more drops the oldest. */
export const RECORD_CAPACITY = 100000;

/** What `load` fails with when no record is stored under the key (and id). */
export class NothingStoredError extends Error {
  constructor(readonly key: StorageKey) {
    super(`Nothing stored under "${key}"`);
    this.name = 'NothingStoredError';
  }
}

export type SaveRequest = RecordAddress & {
  /** Any JSON value. */
  data: unknown;
  /** Lifetime in milliseconds; absent or null: the record never expires. */
  expires?: number | null;
};

export interface Storage {
  save(record: SaveRequest): Promise<void>;
  /** The stored data; fails with `NothingStoredError` when nothing (valid) is stored. */
  load<T = unknown>(key: SingleRecordKey): Promise<T>;
  load<T = unknown>(key: IdRecordKey, id: string): Promise<T>;
  remove(key: SingleRecordKey): Promise<void>;
  remove(key: IdRecordKey, id: string): Promise<void>;
  /** Every record stored under the key with any record id, oldest first. */
  loadAllOf<T = unknown>(key: IdRecordKey): Promise<T[]>;
  /**
   * Removes every record of the app, for good in this run: later saves and removals are dropped,
   * as the app is about to start afresh. What else the device storage holds stays.
   */
  clearForRestart(): Promise<void>;
}

export interface StorageDevices {
  keyValue: KeyValue;
  secureStore: SecureStore;
  capacity?: number;
  now?: () => number;
}

export function createStorage({
  keyValue,
  secureStore,
  capacity = RECORD_CAPACITY,
  now = Date.now,
}: StorageDevices): Storage {
  // Stored texts by device name, in front of the device storage.
  const cache = new Map<string, string>();
  // Counts the writes and removals of each name: a device read that a write or removal overtook
  // must not put its older text into the cache.
  const changes = new Map<string, number>();
  const changed = (name: string) => changes.set(name, (changes.get(name) ?? 0) + 1);
  const changesOf = (name: string) => changes.get(name) ?? 0;
  function cacheRead(name: string, text: string | null) {
    if (text !== null && readEnvelope(text)) cache.set(name, text);
  }
  const secrets = chunkedSecureStore(secureStore);
  // Set once the records are cleared for a restart.
  let closed = false;
  const idRecords = recordOrder(keyValue, capacity);

  // Secrets sit in the secure store; everything else in the plain key-value storage.
  const secretName = (address: RecordAddress) =>
    address.id === undefined && isSecretKey(address.key) ? secureName(address.key) : undefined;
  const device = {
    read(address: RecordAddress) {
      const secret = secretName(address);
      return secret ? secrets.read(secret) : keyValue.getItem(storedName(address));
    },
    write(address: RecordAddress, text: string) {
      const secret = secretName(address);
      return secret ? secrets.write(secret, text) : keyValue.setItem(storedName(address), text);
    },
    remove(address: RecordAddress) {
      const secret = secretName(address);
      return secret ? secrets.remove(secret) : keyValue.removeItem(storedName(address));
    },
  };

  async function readText(address: RecordAddress): Promise<string | null> {
    const name = storedName(address);
    const cached = cache.get(name);
    if (cached !== undefined) return cached;
    const changesBefore = changesOf(name);
    const text = await device.read(address);
    if (changesOf(name) !== changesBefore) return readText(address);
    cacheRead(name, text);
    return text;
  }

  /** The texts of id records, from the cache or in one read of the device storage. */
  async function readIdRecordTexts(names: readonly string[]): Promise<(string | null)[]> {
    const uncached = names.filter((name) => !cache.has(name));
    const changesBefore = uncached.map(changesOf);
    const read = new Map<string, string | null>();
    const texts = await keyValue.multiGet(uncached);
    uncached.forEach((name, i) => {
      // A record written or removed meanwhile is given as it is now.
      if (changesOf(name) !== changesBefore[i]) return;
      read.set(name, texts[i]);
      cacheRead(name, texts[i]);
    });
    return names.map((name) => cache.get(name) ?? read.get(name) ?? null);
  }

  async function removeRecord(address: RecordAddress) {
    if (closed) return;
    const name = storedName(address);
    changed(name);
    cache.delete(name);
    await device.remove(address);
    if (address.id !== undefined) await idRecords.removed(name);
  }

  /** Removes a record that does not have its key's form; it counts as nothing stored either way. */
  const discard = (address: RecordAddress) => removeRecord(address).catch(() => undefined);

  async function save(record: SaveRequest) {
    if (closed) return;
    const savedAt = now();
    const expiresAt = typeof record.expires === 'number' ? savedAt + record.expires : null;
    const envelope: Envelope = { data: record.data, savedAt, expiresAt };
    const text = JSON.stringify(envelope);
    const name = storedName(record);
    changed(name);
    cache.set(name, text);
    try {
      await device.write(record, text);
    } catch (error) {
      cache.delete(name);
      throw error;
    }
    if (record.id !== undefined) {
      const dropped = await idRecords.saved(name, savedAt);
      dropped.forEach((oldName) => cache.delete(oldName));
    }
  }

  function load<T = unknown>(key: SingleRecordKey): Promise<T>;
  function load<T = unknown>(key: IdRecordKey, id: string): Promise<T>;
  async function load<T>(key: StorageKey, id?: string): Promise<T> {
    const address = addressOf(key, id);
    const envelope = readEnvelope(await readText(address));
    if (!envelope) throw new NothingStoredError(key);
    if (isExpired(envelope, now())) {
      await removeRecord(address);
      throw new NothingStoredError(key);
    }
    if (!fitsKey(key, envelope.data)) {
      await discard(address);
      throw new NothingStoredError(key);
    }
    return envelope.data as T;
  }

  function remove(key: SingleRecordKey): Promise<void>;
  function remove(key: IdRecordKey, id: string): Promise<void>;
  function remove(key: StorageKey, id?: string): Promise<void> {
    return removeRecord(addressOf(key, id));
  }

  async function loadAllOf<T>(key: IdRecordKey): Promise<T[]> {
    const prefix = idRecordPrefix(key);
    const names = (await idRecords.names()).filter((name) => name.startsWith(prefix));
    const texts = await readIdRecordTexts(names);
    const live: Envelope[] = [];
    const expired: string[] = [];
    const unfit: string[] = [];
    texts.forEach((text, i) => {
      const envelope = readEnvelope(text);
      if (!envelope) return;
      const id = names[i].slice(prefix.length);
      if (isExpired(envelope, now())) expired.push(id);
      else if (!fitsKey(key, envelope.data)) unfit.push(id);
      else live.push(envelope);
    });
    await Promise.all([
      ...expired.map((id) => removeRecord({ key, id })),
      ...unfit.map((id) => discard({ key, id })),
    ]);
    return live.sort((a, b) => a.savedAt - b.savedAt).map((envelope) => envelope.data as T);
  }

  async function clearForRestart() {
    closed = true;
    cache.clear();
    const names = (await keyValue.getAllKeys()).filter(isRecordName);
    names.forEach(changed);
    await keyValue.multiRemove(names);
    await Promise.all(names.filter(isIdRecordName).map(idRecords.removed));
    await Promise.all(SECRET_KEYS.map((key) => secrets.remove(secureName(key))));
  }

  return { save, load, remove, loadAllOf, clearForRestart };
}
