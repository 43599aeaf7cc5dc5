/*
 * Reloads the page, so state held only in memory is lost.
 */
import type { AppReload } from './types';

export const appReload: AppReload = {
  async reload() {
    window.location.reload();
  },
};
