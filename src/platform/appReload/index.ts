/*
 * Restarts the app through Expo, passing a reason text with the request.
 */
import { reloadAppAsync } from 'expo';

import type { AppReload } from './types';

export const appReload: AppReload = {
  reload: () => reloadAppAsync('The listener reset the saved data'),
};
