/**
 * Storage for secrets: on Android encrypted with a Keystore key; in the browser kept for the
 * session only. Keys may hold letters, digits, ".", "-" and "_".
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
