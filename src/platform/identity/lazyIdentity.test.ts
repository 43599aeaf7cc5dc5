/*
 * Checks `lazyIdentity` against a fake service made of jest mocks, so that both the number of
 * loads and the calls that reach the service can be counted. The tests cover first calls of
 * several kinds, calls made together during one load, the state before the service is in, and a
 * load that fails and is retried.
 */
import { lazyIdentity } from './lazyIdentity';
import type { Identity, IdentityCredential, ProviderFlow } from './types';

const credential: IdentityCredential = { providerId: 'google.com' };
const signedIn = { user: { uid: 'u1' } };

function fakeFlow(): ProviderFlow {
  return {
    credential: jest.fn(async () => credential),
    signOut: jest.fn(async () => undefined),
    revokeAccess: jest.fn(async () => undefined),
  };
}

function fakeIdentity(): Identity {
  return {
    ready: jest.fn(async () => undefined),
    currentUser: jest.fn(() => ({ uid: 'u1' })),
    idToken: jest.fn(async () => 'token'),
    signInWithCredential: jest.fn(async (_credential: IdentityCredential) => signedIn),
    linkWithCredential: jest.fn(async (_credential: IdentityCredential) => signedIn),
    signOut: jest.fn(async () => undefined),
    configureProviders: jest.fn(),
    facebook: fakeFlow(),
    google: fakeFlow(),
    twitter: fakeFlow(),
  };
}

/**
 * Hands out the fake, its loader and the adapter over them, new for each test, so call counts
 * start at zero.
 */
function lazyOverFake() {
  const inner = fakeIdentity();
  const load = jest.fn(async () => inner);
  return { inner, load, identity: lazyIdentity(load) };
}

// Each row holds a name, the call made on the lazy adapter and the fake's mock that this call must
// reach.
test.each<[string, (identity: Identity) => Promise<unknown>, (inner: Identity) => unknown]>([
  ['ready', (identity) => identity.ready(), (inner) => inner.ready],
  ['idToken', (identity) => identity.idToken(), (inner) => inner.idToken],
  [
    'signInWithCredential',
    (identity) => identity.signInWithCredential(credential),
    (inner) => inner.signInWithCredential,
  ],
  [
    'linkWithCredential',
    (identity) => identity.linkWithCredential(credential),
    (inner) => inner.linkWithCredential,
  ],
  ['signOut', (identity) => identity.signOut(), (inner) => inner.signOut],
  [
    'google credential',
    (identity) => identity.google.credential(),
    (inner) => inner.google.credential,
  ],
  ['twitter signOut', (identity) => identity.twitter.signOut(), (inner) => inner.twitter.signOut],
  [
    'google revokeAccess',
    (identity) => identity.google.revokeAccess?.() ?? Promise.resolve(),
    (inner) => inner.google.revokeAccess,
  ],
])('%s loads the service on first use and answers from it', async (_name, call, innerCall) => {
  const { inner, load, identity } = lazyOverFake();
  expect(load).not.toHaveBeenCalled();
  const first = await call(identity);
  expect(innerCall(inner)).toHaveBeenCalledTimes(1);
  // The mock's recorded result is a promise, hence the await before it is compared with what the
  // adapter answered.
  expect(first).toEqual(await (innerCall(inner) as jest.Mock).mock.results[0].value);
  expect(load).toHaveBeenCalledTimes(1);
});

test('calls made while the service loads share one load and all reach it', async () => {
  const { inner, load, identity } = lazyOverFake();
  // All three start before the load has resolved, so each has to wait for it.
  await Promise.all([identity.ready(), identity.idToken(), identity.facebook.signOut()]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(inner.ready).toHaveBeenCalled();
  expect(inner.idToken).toHaveBeenCalled();
  expect(inner.facebook.signOut).toHaveBeenCalled();
});

test('nobody counts as signed in before the service is in, and provider settings wait for it', async () => {
  const { inner, identity } = lazyOverFake();
  expect(identity.currentUser()).toBeUndefined();
  // Called without waiting: its settings are held until the load ends. Awaiting `ready` afterwards
  // gives that time, since both wait for the same load.
  identity.configureProviders({ googleWebClientId: 'web-id' });
  await identity.ready();
  expect(inner.configureProviders).toHaveBeenCalledWith({ googleWebClientId: 'web-id' });
  expect(identity.currentUser()).toEqual({ uid: 'u1' });
});

test('a failed load fails its calls and is tried again by the next one', async () => {
  const inner = fakeIdentity();
  const load = jest
    .fn<Promise<Identity>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(inner);
  const identity = lazyIdentity(load);
  await expect(identity.ready()).rejects.toThrow('offline');
  await identity.ready();
  // One load failed and one succeeded. The failed one never reached the fake, so `ready` ran once.
  expect(load).toHaveBeenCalledTimes(2);
  expect(inner.ready).toHaveBeenCalledTimes(1);
});
