/*
 * Keeps the texts in the browser's `localStorage`, whose calls are synchronous.
 */
import type { KeyValue } from './types';

export const keyValue: KeyValue = {
  getItem: async (key) => window.localStorage.getItem(key),
  // A full storage makes `setItem` throw; the async wrapper turns that into a rejected promise.
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  getAllKeys: async () => Object.keys(window.localStorage),
  multiGet: async (keys) => keys.map((key) => window.localStorage.getItem(key)),
  multiRemove: async (keys) => keys.forEach((key) => window.localStorage.removeItem(key)),
};
