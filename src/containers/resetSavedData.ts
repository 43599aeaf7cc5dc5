import { appReload } from '../platform/appReload';
import { storage } from '../utils';

/**
 * Removes every record the app saved on the device and starts the app afresh; the files it
 * downloaded and the sign-in stay.
 */
export async function resetSavedData(): Promise<void> {
  try {
    await storage.clearForRestart();
  } finally {
    await appReload.reload().catch(() => undefined);
  }
}
