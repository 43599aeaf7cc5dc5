import type { SecureStore } from './types';

// Session storage ends with the tab; where it is unavailable the values live in memory only.
const memory = new Map<string, string>();

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    const session = sessionStore();
    return session ? session.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const session = sessionStore();
    if (session) session.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    sessionStore()?.removeItem(key);
    memory.delete(key);
  },
};
