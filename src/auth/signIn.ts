import { GOOGLE_PROVIDER, LOGIN_WITH_TRUSTED_PROVIDER } from '../constants';
import { identity } from '../platform/identity';
import type { IdentityCredential, IdentitySignIn } from '../platform/identity/types';
import { toastAndroid } from '../utils';
import { credentialFlows, getProviderCredential } from './providerFlows';

const ACCOUNT_EXISTS = 'auth/account-exists-with-different-credential';
const CREDENTIAL_IN_USE = 'auth/credential-already-in-use';

const codeOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null
    ? (failure as { code?: unknown }).code
    : undefined;

/**
 * Signs in with the credential. When its e-mail address already belongs to an account of another
 * provider, the listener signs in with Google first and the credential is linked to that
 * account; a failure there is the caller's.
 */
export async function signInWithProviderCredential(
  credential: IdentityCredential,
): Promise<IdentitySignIn | undefined> {
  try {
    return await identity.signInWithCredential(credential);
  } catch (failure) {
    if (codeOf(failure) !== ACCOUNT_EXISTS) return undefined;
  }
  toastAndroid(LOGIN_WITH_TRUSTED_PROVIDER);
  const trusted = await getProviderCredential([GOOGLE_PROVIDER]);
  if (!trusted) throw new Error('The trusted provider gave no credential');
  await identity.signInWithCredential(trusted);
  return identity.linkWithCredential(credential);
}

/**
 * Links the credential to the signed-in user, or signs in with it when nobody is. A provider
 * account that another user already holds signs in as that user instead.
 */
export async function signInOrLinkWithCredential(
  credential: IdentityCredential | undefined,
): Promise<IdentitySignIn | undefined> {
  try {
    if (!credential) return undefined;
    if (!identity.currentUser()) return await signInWithProviderCredential(credential);
    try {
      return await identity.linkWithCredential(credential);
    } catch (failure) {
      if (codeOf(failure) !== CREDENTIAL_IN_USE) return undefined;
    }
    return await signInWithProviderCredential(credential);
  } catch {
    return undefined;
  }
}

/** Runs the provider's flow, then signs in or links with its credential. */
export async function authenticate(providerId: string): Promise<IdentitySignIn | undefined> {
  const flow = credentialFlows[providerId];
  if (!flow) return undefined;
  return signInOrLinkWithCredential(await flow());
}
