// The identity adapter over an instance of the Firebase JS SDK (the browser build, and the
// tests against the identity emulator).
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  TwitterAuthProvider,
  getAdditionalUserInfo,
  linkWithCredential,
  linkWithPopup,
  signInWithCredential,
  signInWithPopup,
  signOut,
  type Auth,
  type AuthCredential,
  type AuthProvider,
  type User,
  type UserCredential,
} from 'firebase/auth';

import type { Identity, IdentityCredential, ProviderFlow } from './types';
import { plainUser, signInResult } from './identityData';

/**
 * In the browser each provider signs in through its own page: its credential stands for that
 * page, opened when the credential is used (the browser allows it within the press).
 */
class ProviderPageCredential implements IdentityCredential {
  constructor(readonly provider: AuthProvider) {}
  get providerId(): string {
    return this.provider.providerId;
  }
}

function providerPageFlow(provider: AuthProvider): ProviderFlow {
  return {
    credential: async () => new ProviderPageCredential(provider),
    // The provider's page keeps no sign-in of its own in the app.
    signOut: async () => undefined,
  };
}

const signedIn = (result: UserCredential) =>
  signInResult(result.user, getAdditionalUserInfo(result));

export interface ProviderFlows {
  facebook: ProviderFlow;
  google: ProviderFlow;
  twitter: ProviderFlow;
}

const providerPageFlows: ProviderFlows = {
  facebook: providerPageFlow(new FacebookAuthProvider()),
  google: providerPageFlow(new GoogleAuthProvider()),
  twitter: providerPageFlow(new TwitterAuthProvider()),
};

function currentUserOf(auth: Auth): User {
  const { currentUser } = auth;
  if (!currentUser) throw Object.assign(new Error('Nobody is signed in'), { code: 'auth/no-user' });
  return currentUser;
}

/** The identity adapter over a Firebase JS SDK instance; the flows are the providers' pages. */
export function createWebIdentity(auth: Auth, flows: ProviderFlows = providerPageFlows): Identity {
  return {
    ready: () => auth.authStateReady(),
    currentUser: () => (auth.currentUser ? plainUser(auth.currentUser) : undefined),
    idToken: async () => auth.currentUser?.getIdToken(),
    signInWithCredential: async (credential) =>
      signedIn(
        credential instanceof ProviderPageCredential
          ? await signInWithPopup(auth, credential.provider)
          : await signInWithCredential(auth, credential as AuthCredential),
      ),
    linkWithCredential: async (credential) => {
      const user = currentUserOf(auth);
      return signedIn(
        credential instanceof ProviderPageCredential
          ? await linkWithPopup(user, credential.provider)
          : await linkWithCredential(user, credential as AuthCredential),
      );
    },
    signOut: () => signOut(auth),
    // The providers' pages are set up with the identity service, not in the app.
    configureProviders: () => undefined,
    ...flows,
  };
}
