/*
 * Reloads the browser page, which starts the app's scripts from the beginning.
 */
import type { AppReload } from './appReload.types';

export const appReload: AppReload = {
  async reload() {
    window.location.reload();
  },
};
