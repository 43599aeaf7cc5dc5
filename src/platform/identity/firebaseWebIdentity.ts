/*
 * Builds the browser's `identity` once, when the module is first imported: the Firebase app from
 * the settings, then its auth instance, then the web adapter around it.
 */
import { initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { settings } from '../../settings';
import type { Identity } from './types';
import { createWebIdentity } from './webIdentity';

function appAuth(): Auth {
  const app = initializeApp({
    apiKey: settings.identityApiKey,
    authDomain: settings.identityAuthDomain,
    projectId: settings.identityProjectId,
  });
  const auth = initializeAuth(app, {
    persistence: indexedDBLocalPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  // Connected before `appAuth` returns, so that no request of the adapter can go out to the real
  // service first.
  if (settings.identityEmulatorUrl) {
    connectAuthEmulator(auth, settings.identityEmulatorUrl, { disableWarnings: true });
  }
  return auth;
}

export const identity: Identity = createWebIdentity(appAuth());
