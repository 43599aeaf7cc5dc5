import { loadOnFirstUse } from '../../utils/loadOnFirstUse';
import type { Identity, ProviderFlow } from './types';

type ProviderName = 'facebook' | 'google' | 'twitter';

/**
 * The identity adapter whose service is loaded on first use: nothing of it is read until the app
 * first asks it something, and every call made while it loads waits for that one load. Once it is
 * in, calls go straight through, so a sign-in page still opens within the listener's press. Until
 * then nobody counts as signed in, and provider settings are handed on when it arrives.
 */
export function lazyIdentity(load: () => Promise<Identity>): Identity {
  const service = loadOnFirstUse(load);
  const withService = <Result>(call: (one: Identity) => Promise<Result>): Promise<Result> => {
    const loaded = service.current();
    return loaded ? call(loaded) : service.get().then(call);
  };

  const flow = (name: ProviderName): ProviderFlow => ({
    credential: () => withService((one) => one[name].credential()),
    signOut: () => withService((one) => one[name].signOut()),
    revokeAccess: () => withService(async (one) => one[name].revokeAccess?.()),
  });

  return {
    ready: () => withService((one) => one.ready()),
    currentUser: () => service.current()?.currentUser(),
    idToken: () => withService((one) => one.idToken()),
    signInWithCredential: (credential) =>
      withService((one) => one.signInWithCredential(credential)),
    linkWithCredential: (credential) => withService((one) => one.linkWithCredential(credential)),
    signOut: () => withService((one) => one.signOut()),
    configureProviders: (settings) => {
      void withService(async (one) => one.configureProviders(settings)).catch(() => {});
    },
    facebook: flow('facebook'),
    google: flow('google'),
    twitter: flow('twitter'),
  };
}
