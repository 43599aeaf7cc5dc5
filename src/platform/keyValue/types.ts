/** The device's persistent key-value storage: texts by key. */
export interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** The values of the keys, in the order asked; null where nothing is stored. */
  multiGet(keys: readonly string[]): Promise<readonly (string | null)[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
