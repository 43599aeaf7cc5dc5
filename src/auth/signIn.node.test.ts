// Sign-in, linking and the user record against the real identity emulator. Only the providers'
// dialogs are stood in for: each gives a credential built from the profile claims it would give.
import '../api/testing/nativeAdapters';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  connectAuthEmulator,
  getAuth,
  inMemoryPersistence,
  setPersistence,
  type Auth,
} from 'firebase/auth';

import { shownToasts } from '../api/testing/fakeDevices';
import {
  FACEBOOK_PROVIDER,
  GOOGLE_PROVIDER,
  LOGIN_WITH_TRUSTED_PROVIDER,
  TWITTER_PROVIDER,
} from '../constants';
import type { Identity, IdentityCredential, ProviderFlow } from '../platform/identity/types';
import { createWebIdentity } from '../platform/identity/webIdentity';
import {
  startIdentityEmulator,
  type IdentityEmulator,
} from '../../server/testing/identityEmulator';

// The adapter over the emulator takes the place of the native one for the modules below.
const adapter: { current?: Identity } = {};
// The modules below are required before beforeAll builds the adapter, so the mock exposes
// `identity` as a getter: each use reads what `adapter.current` holds at that moment. A plain
// property would stay undefined.
jest.doMock('../platform/identity', () => ({
  get identity() {
    return adapter.current;
  },
}));
/* eslint-disable @typescript-eslint/no-require-imports */
const { logout } = require('./session') as typeof import('./session');
/**
 * These come through require after jest.doMock, which is not hoisted. An import statement would
 * run first and bind the real platform module.
 */
const { authenticate } = require('./signIn') as typeof import('./signIn');
const { buildUserRecord } = require('./userRecord') as typeof import('./userRecord');
/* eslint-enable @typescript-eslint/no-require-imports */

// What each provider's dialog gives next; a test sets it before pressing.
const nextCredential: Record<string, IdentityCredential | undefined> = {};
/**
 * The credential is looked up at the time of the call, so a test can change it after the adapter
 * has been built.
 */
const dialog = (providerId: string): ProviderFlow => ({
  credential: async () => nextCredential[providerId],
  signOut: async () => undefined,
  revokeAccess: async () => undefined,
});

let emulator: IdentityEmulator;
let app: FirebaseApp;
let auth: Auth;

// The emulator has to be connected before the auth instance sends its first request. In-memory
// persistence keeps a user of one run from being restored in the next.
beforeAll(async () => {
  emulator = await startIdentityEmulator();
  app = initializeApp({ apiKey: 'test-key', projectId: 'demo-tunevale' }, 'sign-in-test');
  auth = getAuth(app);
  await setPersistence(auth, inMemoryPersistence);
  connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
  adapter.current = createWebIdentity(auth, {
    facebook: dialog(FACEBOOK_PROVIDER),
    google: dialog(GOOGLE_PROVIDER),
    twitter: dialog(TWITTER_PROVIDER),
  });
}, 90_000);
afterAll(async () => {
  await deleteApp(app);
  await emulator?.stop();
});
// Signing out matters as much as the reset: with a user left over, authenticate would link the
// next credential instead of signing in with it. The toast list is emptied in place because the
// fake device module shares the same array.
beforeEach(async () => {
  await auth.signOut();
  await emulator.reset();
  shownToasts.length = 0;
});

/**
 * The emulator accepts plain JSON claims where a real provider would give a signed token.
 */
const claims = (fields: Record<string, unknown>) => JSON.stringify(fields);
/**
 * The default comes before the spread, so a test can still pass its own `email_verified`.
 */
const google = (fields: Record<string, unknown>) =>
  GoogleAuthProvider.credential(claims({ email_verified: true, ...fields }));
const facebook = (fields: Record<string, unknown>) =>
  FacebookAuthProvider.credential(claims(fields));
/**
 * Firebase's own Twitter credential takes a token and a secret, with no room for claims, so the
 * generic OAuth provider carries them as an ID token.
 */
const twitter = (fields: Record<string, unknown>) =>
  new OAuthProvider(TWITTER_PROVIDER).credential({ idToken: claims(fields) });

/**
 * Sorted, so that expectations do not depend on the order in which providers were linked; a user
 * without provider data gives an empty list.
 */
const providersOf = (user: Record<string, unknown>) =>
  ((user.providerData ?? []) as { providerId: string }[]).map((entry) => entry.providerId).sort();

describe('signing in with a provider', () => {
  test.each([
    [FACEBOOK_PROVIDER, () => facebook({ sub: 'fb-1', email: 'fb@example.test' })],
    [GOOGLE_PROVIDER, () => google({ sub: 'g-1', email: 'g@example.test' })],
    [TWITTER_PROVIDER, () => twitter({ sub: 'tw-1', email: 'tw@example.test' })],
  ])('%s signs in a new user', async (providerId, credential) => {
    nextCredential[providerId] = credential();
    const result = await authenticate(providerId);
    expect(result?.user.uid).toBe(auth.currentUser?.uid);
    expect(result?.additionalUserInfo?.providerId).toBe(providerId);
    expect(providersOf(result!.user)).toEqual([providerId]);
  });

  test('a cancelled dialog signs nobody in', async () => {
    // With no credential, signInOrLinkWithCredential returns before it asks the identity service
    // anything.
    nextCredential[FACEBOOK_PROVIDER] = undefined;
    expect(await authenticate(FACEBOOK_PROVIDER)).toBeUndefined();
    expect(auth.currentUser).toBeNull();
  });

  test('a second provider is linked to the signed-in user', async () => {
    nextCredential[GOOGLE_PROVIDER] = google({ sub: 'g-2', email: 'ann@example.test' });
    const first = await authenticate(GOOGLE_PROVIDER);
    nextCredential[FACEBOOK_PROVIDER] = facebook({ sub: 'fb-2', email: 'ann-fb@example.test' });
    // Google's user is still signed in here, so this press takes the linking branch and the uid
    // stays the same.
    const linked = await authenticate(FACEBOOK_PROVIDER);
    expect(linked?.user.uid).toBe(first?.user.uid);
    expect(providersOf(linked!.user)).toEqual([FACEBOOK_PROVIDER, GOOGLE_PROVIDER]);
  });

  test('an e-mail address of an account of another provider asks for Google, then links', async () => {
    nextCredential[FACEBOOK_PROVIDER] = facebook({
      sub: 'fb-3',
      email: 'bea@example.test',
      email_verified: false,
    });
    const facebookUser = await authenticate(FACEBOOK_PROVIDER);
    // Without this sign-out the Twitter credential would simply be linked to the current user, and
    // the account conflict would never come up.
    await auth.signOut();
    nextCredential[TWITTER_PROVIDER] = twitter({
      sub: 'tw-3',
      email: 'bea@example.test',
      email_verified: false,
    });
    // The trusted provider's dialog signs in to the first account (by its Facebook sign-in).
    nextCredential[GOOGLE_PROVIDER] = facebook({
      sub: 'fb-3',
      email: 'bea@example.test',
      email_verified: false,
    });
    // The Twitter sign-in is refused because the address belongs to the Facebook account. That
    // shows the toast, opens the Google flow, signs in to the first account with its credential
    // and links Twitter to it, which leaves Facebook and Twitter as providers.
    const result = await authenticate(TWITTER_PROVIDER);
    expect(shownToasts).toEqual([LOGIN_WITH_TRUSTED_PROVIDER]);
    expect(result?.user.uid).toBe(facebookUser?.user.uid);
    expect(providersOf(result!.user)).toEqual([FACEBOOK_PROVIDER, TWITTER_PROVIDER]);
  });

  test('a provider account that another user holds signs in as that user', async () => {
    nextCredential[GOOGLE_PROVIDER] = google({ sub: 'g-4', email: 'cy@example.test' });
    const holder = await authenticate(GOOGLE_PROVIDER);
    await auth.signOut();
    nextCredential[FACEBOOK_PROVIDER] = facebook({ sub: 'fb-4', email: 'dee@example.test' });
    const other = await authenticate(FACEBOOK_PROVIDER);
    // Makes sure there really are two users; otherwise the uid checks at the end would prove
    // nothing.
    expect(other?.user.uid).not.toBe(holder?.user.uid);
    nextCredential[GOOGLE_PROVIDER] = google({ sub: 'g-4', email: 'cy@example.test' });
    // Linking g-4 to the second user fails as already in use, so the code signs in with the same
    // credential and the current user changes to the holder.
    const result = await authenticate(GOOGLE_PROVIDER);
    expect(result?.user.uid).toBe(holder?.user.uid);
    expect(auth.currentUser?.uid).toBe(holder?.user.uid);
  });

  test('signing out leaves nobody signed in', async () => {
    nextCredential[GOOGLE_PROVIDER] = google({ sub: 'g-5', email: 'eve@example.test' });
    await authenticate(GOOGLE_PROVIDER);
    await logout(GOOGLE_PROVIDER);
    expect(auth.currentUser).toBeNull();
  });
});

describe('the user record', () => {
  // Neither profile has a picture, which the profile readers turn into an empty photoURL.
  // Facebook's claims repeat the id under `id` because its reader takes providerUserId from there,
  // while Google's reader takes `sub`.
  test.each([
    [
      GOOGLE_PROVIDER,
      () => google({ sub: 'g-6', email: 'fay@example.test', name: 'Fay' }),
      { providerUserId: 'g-6', displayName: 'Fay', photoURL: '', emailVerified: true },
    ],
    [
      FACEBOOK_PROVIDER,
      () => facebook({ sub: 'fb-6', id: 'fb-6', email: 'gus@example.test', name: 'Gus' }),
      { providerUserId: 'fb-6', displayName: 'Gus', email: 'gus@example.test', photoURL: '' },
    ],
  ])(
    'after a %s sign-in holds its fields and no tokens',
    async (providerId, credential, fields) => {
      nextCredential[providerId] = credential();
      const result = await authenticate(providerId);
      const record = buildUserRecord(result!.user, result!.additionalUserInfo);
      expect(record).toMatchObject({ uid: result!.user.uid, providerId, ...fields });
      // Both times come from the identity service's metadata, which the record itself then drops.
      expect(record?.createdAt).toEqual(expect.any(String));
      expect(record?.updatedAt).toEqual(expect.any(String));
      expect(providersOf(record!)).toEqual([providerId]);
      const text = JSON.stringify(record);
      // The quotes around "profile" limit that part to a whole key or value, so the word inside a
      // longer string does not fail the test.
      expect(text).not.toMatch(/token|apiKey|metadata|"profile"/i);
      // Looks for the token's own opening characters, which would also find it under a harmless
      // field name.
      expect(text).not.toContain((await auth.currentUser!.getIdToken()).slice(0, 40));
    },
  );
});
