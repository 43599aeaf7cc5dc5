import { FACEBOOK_PROVIDER, GOOGLE_PROVIDER, TWITTER_PROVIDER } from '../constants';
import { identity } from '../platform/identity';
import type { IdentityUserData } from '../platform/identity/types';
import { forgetFavoriteLists } from './favoriteLists';

/** The identity service's current user, once a sign-in kept from an earlier run is restored. */
export async function isUserLoggedIn(): Promise<IdentityUserData | undefined> {
  await identity.ready();
  return identity.currentUser();
}

const ignoreFailure = (step: Promise<void> | undefined) => step?.catch(() => undefined);

const providerSignOuts: Record<string, () => Promise<unknown>> = {
  [FACEBOOK_PROVIDER]: () => identity.facebook.signOut(),
  [GOOGLE_PROVIDER]: async () => {
    await ignoreFailure(identity.google.revokeAccess?.());
    await ignoreFailure(identity.google.signOut());
  },
  [TWITTER_PROVIDER]: () => identity.twitter.signOut(),
};

/**
 * Signs out of the identity service, then of the provider. A failure of the first rejects and
 * skips the second; the provider's own sign-out fails quietly.
 */
export async function logout(providerId: string): Promise<void> {
  await identity.signOut();
  forgetFavoriteLists();
  await providerSignOuts[providerId]?.().catch(() => undefined);
}
