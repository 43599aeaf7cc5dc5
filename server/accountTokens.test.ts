// Account requests act for a uid only when they carry that user's ID token.
import { startIdentityEmulator, type IdentityEmulator } from './testing/identityEmulator';
import { startTestService, type TestService } from './testing/testService';

/**
 * Runs a service against an identity emulator of its own and sends account requests with good,
 * missing, foreign and forged tokens, expecting 401 unless the token belongs to the uid. All tests
 * share one emulator, one service, two signed-up accounts and one single from the catalogue. Order
 * matters: the refusal tests expect Ann's favourites to be empty, and the test after them adds one
 * that stays in the store for the forged-token group.
 */
let emulator: IdentityEmulator;
let service: TestService;
let ann: { uid: string; idToken: string };
let bob: { uid: string; idToken: string };
let single: { id: number; type: string };

// The emulator has to run first, because the service is given its address at start. The single
// comes from the service's own list, so its id and type name an entry the catalogue really holds.
beforeAll(async () => {
  emulator = await startIdentityEmulator();
  service = await startTestService({ identityEmulatorUrl: emulator.url });
  ann = await emulator.signUp('ann');
  bob = await emulator.signUp('bob');
  [single] = (await service.post('/tvl-single-music.php', { artist_id: 'tvl' })).body as [
    { id: number; type: string },
  ];
}, 90_000);
// When the setup fails part way, the later variables are still unset; the optional calls let the
// cleanup end whatever did start.
afterAll(async () => {
  await service?.remove();
  await emulator?.stop();
});

const addFavourite = (uid: string, idToken: string) =>
  service.post('/tvl-update-user-favorites.php', {
    uid,
    unique_id: String(single.id),
    type: single.type,
    id_token: idToken,
  });

type Claims = Record<string, unknown>;

/**
 * The claims are the middle of a token's dot-separated parts, in base64url. They are read without
 * any check of the token.
 */
const claimsOf = (idToken: string): Claims =>
  JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()) as Claims;

/** An unsigned token with the given claims, shaped as the emulator's own. */
const unsignedToken = (claims: Claims) =>
  [{ alg: 'none', typ: 'JWT' }, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';

/**
 * Token times count whole seconds, while `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('account requests', () => {
  test.each([
    ['no token', ''],
    ["another user's token", 'bob'],
    ['a made-up token', 'not-a-token'],
  ])('with %s are refused with 401 and change nothing', async (_case, token) => {
    // The table of cases is built before `beforeAll` runs, when no token exists yet, so 'bob'
    // stands in and is swapped for the real token here.
    const idToken = token === 'bob' ? bob.idToken : token;
    const userData = JSON.stringify({ uid: 'ann', displayName: 'Mallory' });
    const answers = await Promise.all([
      addFavourite('ann', idToken),
      service.post('/tvl-user-registration.php', { user_data: userData, id_token: idToken }),
      service.post('/tvl-user-details.php', { uid: 'ann', id_token: idToken }),
      service.post('/tvl-get-user-favorites.php', { uid: 'ann', id_token: idToken }),
      service.post('/tvl-favorites-single-music.php', { uid: 'ann', id_token: idToken }),
    ]);
    // `Promise.all` keeps the order of the requests, so the position of a wrong status tells which
    // path gave it.
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401, 401, 401]);
    const favourites = await service.post('/tvl-get-user-favorites.php', {
      uid: 'ann',
      id_token: ann.idToken,
    });
    // Read back with Ann's own token. Empty lists are right only while no earlier test has added a
    // favourite.
    expect(favourites.body).toEqual({ singles: [], albums: [], podcasts: [] });
  });

  test("with the user's own token are answered", async () => {
    expect((await addFavourite('ann', ann.idToken)).status).toBe(200);
    const registered = await service.post('/tvl-user-registration.php', {
      user_data: JSON.stringify({ uid: 'ann', displayName: 'Ann' }),
      id_token: ann.idToken,
    });
    expect(registered.status).toBe(200);
    const details = await service.post('/tvl-user-details.php', {
      uid: 'ann',
      id_token: ann.idToken,
    });
    expect(details.body).toEqual({ uid: 'ann', displayName: 'Ann' });
    const favourites = await service.post('/tvl-get-user-favorites.php', {
      uid: 'ann',
      id_token: ann.idToken,
    });
    expect(favourites.body).toMatchObject({ singles: [single.id] });
  });
});

describe('forged ID tokens', () => {
  const otherProject = 'demo-elsewhere';
  // Each case is a function from Ann's real claims to forged ones, since those claims can be read
  // only once the setup has signed her in.
  test.each<[string, (real: Claims) => Claims]>([
    ['expired', (real) => ({ ...real, iat: nowSeconds() - 7200, exp: nowSeconds() - 3600 })],
    [
      'for another project',
      (real) => ({
        ...real,
        aud: otherProject,
        iss: `https://securetoken.google.com/${otherProject}`,
      }),
    ],
    ['naming another subject', (real) => ({ ...real, sub: bob.uid })],
    [
      'made up from the uid alone',
      () => ({ user_id: ann.uid, iat: nowSeconds(), firebase: { sign_in_provider: 'password' } }),
    ],
    [
      'signed in before the account existed',
      (real) => ({ ...real, auth_time: Number(real.auth_time) - 3600 }),
    ],
  ])('%s are refused with 401 and change nothing', async (_case, forge) => {
    const forged = unsignedToken(forge(claimsOf(ann.idToken)));
    const favourites = () =>
      service.post('/tvl-get-user-favorites.php', { uid: ann.uid, id_token: ann.idToken });
    // The favourites may already hold the single from the test above, or be empty when this group
    // runs alone, so the state is compared with itself and not with a fixed value.
    const before = (await favourites()).body;
    const answers = await Promise.all([
      service.post('/tvl-update-user-favorites.php', {
        uid: ann.uid,
        unique_id: String(single.id),
        type: single.type,
        id_token: forged,
      }),
      service.post('/tvl-delete-user-favorites.php', {
        uid: ann.uid,
        unique_id: String(single.id),
        type: single.type,
        id_token: forged,
      }),
      service.post('/tvl-get-user-favorites.php', { uid: ann.uid, id_token: forged }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401]);
    expect((await favourites()).body).toEqual(before);
  });
});
