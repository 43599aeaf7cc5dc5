/*
 * Reports the browser's online flag: at once on subscribing, again on its online and offline
 * events, and whenever checkInternet asks.
 */
import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  subscribe(listener) {
    const tell = () => listener(navigator.onLine);
    tell();
    window.addEventListener('online', tell);
    window.addEventListener('offline', tell);
    return () => {
      window.removeEventListener('online', tell);
      window.removeEventListener('offline', tell);
    };
  },
  checkInternet: async () => navigator.onLine,
};
