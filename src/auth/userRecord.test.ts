/*
 * Checks how a user's record is put together, using plain objects and no sign-in. The first group
 * passes each provider's profile shape through the profile reader alone and compares the whole
 * result. The second gives one identity user to buildUserRecord, with a fresh profile, as a record
 * built earlier, and without any times. The shared user is copied, not changed, so the tests can
 * run in any order.
 */
import { FACEBOOK_PROVIDER, GOOGLE_PROVIDER, TWITTER_PROVIDER } from '../constants';
import { extractProfileInfoFromProvider } from './profileInfo';
import { buildUserRecord } from './userRecord';

describe('profile fields by provider', () => {
  // Without a picture, Facebook and Google give an empty photoURL, whereas Twitter gives no
  // photoURL at all, which leaves the identity service's value in place. Google's `email_verified:
  // false` must survive as false, since only undefined fields are dropped. An unknown provider
  // gives no fields.
  test.each([
    [
      FACEBOOK_PROVIDER,
      { id: 'fb-1', name: 'Ann', email: 'a@x.test', picture: { data: { url: 'http://p/a' } } },
      { providerUserId: 'fb-1', displayName: 'Ann', email: 'a@x.test', photoURL: 'http://p/a' },
    ],
    [
      FACEBOOK_PROVIDER,
      { id: 'fb-2', name: 'Bo', email: 'b@x.test' },
      { providerUserId: 'fb-2', displayName: 'Bo', email: 'b@x.test', photoURL: '' },
    ],
    [
      GOOGLE_PROVIDER,
      { sub: 'g-1', name: 'Cy', email: 'c@x.test', email_verified: false },
      {
        providerUserId: 'g-1',
        displayName: 'Cy',
        email: 'c@x.test',
        photoURL: '',
        emailVerified: false,
      },
    ],
    [
      TWITTER_PROVIDER,
      { id_str: 't-1', name: 'Di', email: 'd@x.test', profile_image_url_https: 'https://p/d' },
      { providerUserId: 't-1', displayName: 'Di', email: 'd@x.test', photoURL: 'https://p/d' },
    ],
    [
      TWITTER_PROVIDER,
      { id_str: 't-2', name: 'Ed', email: 'e@x.test' },
      { providerUserId: 't-2', displayName: 'Ed', email: 'e@x.test' },
    ],
    ['github.com', { id: 'gh-1', name: 'Fi' }, {}],
  ])('%s: %j', (providerId, profile, fields) => {
    expect(extractProfileInfoFromProvider(profile, providerId)).toEqual(fields);
  });
});

describe('the user record', () => {
  // Name and address differ from those in the profile below, so a result shows which source won.
  // The token and key fields are there to be dropped.
  const identityUser = {
    uid: 'u1',
    displayName: 'From identity',
    email: 'id@x.test',
    photoURL: null,
    providerData: [{ providerId: GOOGLE_PROVIDER, uid: 'g-1' }],
    metadata: { creationTime: 'Mon, 01 Jun 2026 10:00:00 GMT', lastSignInTime: 'Tue, 02 Jun' },
    stsTokenManager: { accessToken: 'secret-a', refreshToken: 'secret-r' },
    apiKey: 'secret-k',
    appName: '[DEFAULT]',
  };

  test('after a fresh sign-in takes the profile over the identity data and drops tokens', () => {
    const record = buildUserRecord(identityUser, {
      providerId: GOOGLE_PROVIDER,
      profile: { sub: 'g-1', name: 'Ann', email: 'ann@x.test', email_verified: true },
    });
    // Compares the whole record, so a leftover token field would fail it. The creation time
    // becomes createdAt and the last sign-in becomes updatedAt.
    expect(record).toEqual({
      uid: 'u1',
      displayName: 'Ann',
      email: 'ann@x.test',
      photoURL: '',
      emailVerified: true,
      providerId: GOOGLE_PROVIDER,
      providerUserId: 'g-1',
      providerData: [{ providerId: GOOGLE_PROVIDER, uid: 'g-1' }],
      createdAt: 'Mon, 01 Jun 2026 10:00:00 GMT',
      updatedAt: 'Tue, 02 Jun',
    });
  });

  // This is the start-up path, where handleLogin passes a kept record without sign-in details. The
  // added metadata says 'later', yet the record's own times must win, and its provider must
  // remain.
  test('built again from a kept record keeps its times and provider', () => {
    const kept = buildUserRecord(identityUser, { providerId: GOOGLE_PROVIDER, profile: {} })!;
    const later = { ...kept, metadata: { creationTime: 'later', lastSignInTime: 'later' } };
    expect(buildUserRecord(later)).toEqual(kept);
  });

  // With neither metadata nor createdAt no record is built, and handleLogin then saves nothing.
  test('needs a creation time', () => {
    expect(buildUserRecord({ uid: 'u2', displayName: 'No times' })).toBeUndefined();
  });
});
