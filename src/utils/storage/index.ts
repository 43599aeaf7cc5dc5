/*
 * Builds the one storage object on top of the device's key-value and secure stores, and re-exports
 * the storage types and key helpers.
 */
import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { createStorage, type Storage } from './storage';
import type { IdRecordKey, SingleRecordKey, StorageKey } from './keys';

/** The app's key-value store on the device. */
export const storage: Storage = createStorage({ keyValue, secureStore });

/** Loads a record, or gives undefined when nothing is stored or it cannot be read. */
export function loadOrNothing<T = unknown>(key: SingleRecordKey): Promise<T | undefined>;
export function loadOrNothing<T = unknown>(key: IdRecordKey, id: string): Promise<T | undefined>;
/**
 * Callers see only the two overloads above, which tie an id to the keys that take one.
 */
export async function loadOrNothing<T>(key: StorageKey, id?: string): Promise<T | undefined> {
  try {
    // The casts rely on those overloads. Awaiting inside the try is what lets the catch see a
    // rejected load.
    return id === undefined
      ? await storage.load<T>(key as SingleRecordKey)
      : await storage.load<T>(key as IdRecordKey, id);
  } catch {
    // The reason is lost here; code that needs it calls storage.load directly.
    return undefined;
  }
}

export { createStorage, NothingStoredError, RECORD_CAPACITY } from './storage';
export type { SaveRequest, Storage, StorageDevices } from './storage';
export { topMusicDataKey } from './keys';
export type {
  IdRecordKey,
  RecordAddress,
  SingleRecordKey,
  StorageKey,
  TopMusicDataKey,
} from './keys';
