// The identity adapter of screen tests: nobody signed in, every provider cancelled.
import type { Identity, ProviderFlow } from '../platform/identity/types';

/**
 * Cancelling is a resolved `undefined`, not a rejection; the three providers share this one
 * object.
 */
const cancelledFlow: ProviderFlow = {
  credential: async () => undefined,
  signOut: async () => undefined,
};

export const signedOutIdentity: Identity = {
  ready: async () => undefined,
  currentUser: () => undefined,
  idToken: async () => undefined,
  signInWithCredential: async () => {
    // The code is laid over a real Error, so callers can read both, and the async function turns
    // the throw into a rejected promise.
    throw Object.assign(new Error('No identity service in tests'), { code: 'auth/internal-error' });
  },
  linkWithCredential: async () => {
    throw Object.assign(new Error('No identity service in tests'), { code: 'auth/no-user' });
  },
  signOut: async () => undefined,
  configureProviders: () => undefined,
  facebook: cancelledFlow,
  google: cancelledFlow,
  twitter: cancelledFlow,
};
