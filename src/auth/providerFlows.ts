// Each provider's flow gives its credential, or nothing: a cancelled dialog, a failing SDK and a
// missing network all end the flow quietly.
import { FACEBOOK_PROVIDER, GOOGLE_PROVIDER, TWITTER_PROVIDER } from '../constants';
import { identity } from '../platform/identity';
import type { IdentityCredential, ProviderFlow } from '../platform/identity/types';

const credentialOf = (flow: ProviderFlow): Promise<IdentityCredential | undefined> =>
  flow.credential().catch(() => undefined);

export const getFacebookCredential = () => credentialOf(identity.facebook);
export const getGoogleCredential = () => credentialOf(identity.google);
export const getTwitterCredential = () => credentialOf(identity.twitter);

/** The flow of the first of Google, Facebook and Twitter that the list holds. */
export function getProviderCredential(
  providerIds: readonly string[],
): Promise<IdentityCredential | undefined> {
  if (providerIds.includes(GOOGLE_PROVIDER)) return getGoogleCredential();
  if (providerIds.includes(FACEBOOK_PROVIDER)) return getFacebookCredential();
  if (providerIds.includes(TWITTER_PROVIDER)) return getTwitterCredential();
  return Promise.resolve(undefined);
}

export const credentialFlows: Record<string, () => Promise<IdentityCredential | undefined>> = {
  [FACEBOOK_PROVIDER]: getFacebookCredential,
  [GOOGLE_PROVIDER]: getGoogleCredential,
  [TWITTER_PROVIDER]: getTwitterCredential,
};
