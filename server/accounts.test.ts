/*
 * Sends form requests to a running service and checks what it answers about users, favourites,
 * like counts and devices; one test also reads the database file directly. The service and three
 * catalogue items are set up once and shared, so data stored by one test is still there for the
 * next. Tests therefore use separate uids, and those that run after likes have changed compare
 * with a count read at that point. The first favourites test counts from the likes read at set-up,
 * so it must stay ahead of the others.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { DATABASE_FILE } from './db/database';
import { startTestService, type TestService } from './testing/testService';

interface Item {
  id: number;
  title: string;
  type: string;
  likes: number;
}

let service: TestService;
let single: Item;
let album: Item;
let track: Item;

// The first entry of each list serves as the sample item. The album has to be fetched before the
// track, because its title is what the track request asks for.
beforeAll(async () => {
  service = await startTestService();
  [single] = (await service.post('/tvl-single-music.php', { artist_id: 'tvl' })).body as Item[];
  [album] = (await service.post('/tvl-album-music.php', { artist_id: 'tvl' })).body as Item[];
  [track] = (await service.post('/tvl-album-explorer.php', { album_name: album.title }))
    .body as Item[];
});

afterAll(async () => {
  await service.remove();
});

/**
 * The action becomes part of the path, so 'delete' posts to /tvl-delete-user-favorites.php. On
 * success the answer's body is the item's new like count as a plain number.
 */
function favourite(action: 'update' | 'delete', uid: string, item: Item) {
  return service.post(`/tvl-${action}-user-favorites.php`, {
    uid,
    unique_id: String(item.id),
    type: item.type,
  });
}

describe('users', () => {
  test('a registered user is answered by uid, without sign-in credentials', async () => {
    // Each credential value contains the word "secret", so a single search of the answer's text
    // finds one at whatever depth it survives.
    const user = {
      uid: 'user-1',
      displayName: 'Ada',
      providerData: [{ providerId: 'google.com', uid: 'g-1', accessToken: 'secret-1' }],
      stsTokenManager: { refreshToken: 'secret-2', accessToken: 'secret-3' },
    };
    const registered = await service.post('/tvl-user-registration.php', {
      user_data: JSON.stringify(user),
    });
    expect(registered.status).toBe(200);
    const details = await service.post('/tvl-user-details.php', { uid: 'user-1' });
    expect(details.body).toEqual({
      uid: 'user-1',
      displayName: 'Ada',
      providerData: [{ providerId: 'google.com', uid: 'g-1' }],
    });
    expect(JSON.stringify(details.body)).not.toContain('secret');
  });

  test('only the profile fields are kept, at every depth', async () => {
    // The values that must be dropped all start with "leak". They cover a name that merely begins
    // like a kept one (displayNameExtra), a nested record, an extra field inside a provider entry
    // and a bare string in the provider list.
    const user = {
      uid: 'user-2',
      displayName: 'Grace',
      email: 'grace@example.test',
      emailVerified: true,
      photoURL: '',
      providerId: 'google.com',
      providerUserId: 'g-2',
      createdAt: '2026-01-01 10:00:00',
      updatedAt: '2026-01-02 10:00:00',
      apiKey: 'leak-1',
      oauth_verifier: 'leak-2',
      authCode: 'leak-3',
      sessionKey: 'leak-4',
      auth: { key: 'leak-5' },
      displayNameExtra: { nested: 'leak-6' },
      providerData: [
        { providerId: 'google.com', uid: 'g-2', email: 'grace@example.test', apiKey: 'leak-7' },
        'leak-8',
      ],
    };
    await service.post('/tvl-user-registration.php', { user_data: JSON.stringify(user) });
    const details = await service.post('/tvl-user-details.php', { uid: 'user-2' });
    expect(details.body).toEqual({
      uid: 'user-2',
      displayName: 'Grace',
      email: 'grace@example.test',
      emailVerified: true,
      photoURL: '',
      providerId: 'google.com',
      providerUserId: 'g-2',
      createdAt: '2026-01-01 10:00:00',
      updatedAt: '2026-01-02 10:00:00',
      providerData: [{ providerId: 'google.com', uid: 'g-2', email: 'grace@example.test' }],
    });
    expect(JSON.stringify(details.body)).not.toContain('leak');
  });

  test('a record nested deeper than a few levels is a 400 with a one-line message', async () => {
    // The text comes to about 40,000 characters, below the 60,000 allowed for a record, so the
    // nesting rule refuses it and not the length rule.
    const depth = 20_000;
    const nested = `{"uid":"user-3","x":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    // The spy keeps the console quiet and records calls, which lets the test show that the refusal
    // is answered without an error being logged. It is restored in the finally block, or a failed
    // expectation would leave console.error silenced for later tests.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const answer = await service.post('/tvl-user-registration.php', { user_data: nested });
      expect(answer.status).toBe(400);
      expect((answer.body as { error: string }).error).toMatch(
        /^user_data nests deeper than \d+ levels$/,
      );
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
    // Empty details show that the refused record was not stored.
    expect((await service.post('/tvl-user-details.php', { uid: 'user-3' })).body).toEqual({});
  });

  // The cases stop at successive checks: the first fails to parse, the second parses to a list,
  // and the third is a proper record that lacks the uid.
  test.each([
    ['not JSON', '{uid:'],
    ['not a record', '["user-1"]'],
    ['without uid', '{"displayName": "Ada"}'],
  ])('a user record that is %s is a 400', async (_case, userData) => {
    const answer = await service.post('/tvl-user-registration.php', { user_data: userData });
    expect(answer.status).toBe(400);
  });

  test('an unknown uid has empty details', async () => {
    expect((await service.post('/tvl-user-details.php', { uid: 'nobody' })).body).toEqual({});
  });
});

describe('favourites and likes', () => {
  test('adding answers the new like count, once per user; removing takes it back', async () => {
    const added = await favourite('update', 'fan-1', single);
    expect(added).toMatchObject({ status: 200, body: single.likes + 1 });
    // Adding the same item again for the same user must leave the count alone; only fan-2 raises
    // it to two above the start.
    expect((await favourite('update', 'fan-1', single)).body).toBe(single.likes + 1);
    expect((await favourite('update', 'fan-2', single)).body).toBe(single.likes + 2);

    const likes = await service.post('/tvl-get-music-likes.php', {
      unique_id: String(single.id),
      type: 'single',
    });
    expect(likes.body).toBe(single.likes + 2);

    expect((await favourite('delete', 'fan-2', single)).body).toBe(single.likes + 1);
    // Removing a favourite that is already gone changes nothing. The favourite of fan-1 is left in
    // place, so from here on the item has one like more than single.likes.
    expect((await favourite('delete', 'fan-2', single)).body).toBe(single.likes + 1);
  });

  test('a request from a foreign web page changes nothing; one without Origin does', async () => {
    const refused = await service.post(
      '/tvl-update-user-favorites.php',
      { uid: 'fan-7', unique_id: String(single.id), type: single.type },
      { Origin: 'http://evil.example' },
    );
    expect(refused.status).toBe(403);
    // Reading the favourites back shows that the refusal came before anything was stored, which
    // the 403 alone would not prove.
    const ids = await service.post('/tvl-get-user-favorites.php', { uid: 'fan-7' });
    expect(ids.body).toEqual({ singles: [], albums: [], podcasts: [] });

    expect((await favourite('update', 'fan-7', single)).status).toBe(200);
    await favourite('delete', 'fan-7', single);
  });

  test('catalogue pages show like counts changed by favourites', async () => {
    // Each call requests the list again. Listing answers are remembered by the service, so the new
    // count appears only if a favourite change makes it forget them.
    const page = async () =>
      ((await service.post('/tvl-single-music.php', { artist_id: 'tvl' })).body as Item[])[0];
    // The count is read now and not taken from single.likes, which is out of date once an earlier
    // test has left a like behind.
    const before = (await page()).likes;
    expect((await favourite('update', 'fan-6', single)).body).toBe(before + 1);
    expect((await page()).likes).toBe(before + 1);
    await favourite('delete', 'fan-6', single);
    expect((await page()).likes).toBe(before);
  });

  test('favourite ids and lists are kept per category; album tracks count as singles', async () => {
    await favourite('update', 'fan-3', album);
    await favourite('update', 'fan-3', track);
    await favourite('update', 'fan-3', single);
    const ids = await service.post('/tvl-get-user-favorites.php', { uid: 'fan-3' });
    // The album was added first but goes into its own list, while the track sits among the
    // singles. The expected order, track before single, is the order in which they were added.
    expect(ids.body).toEqual({ singles: [track.id, single.id], albums: [album.id], podcasts: [] });

    const singles = await service.post('/tvl-favorites-single-music.php', {
      uid: 'fan-3',
      get_download_link_share_url: 'true',
    });
    expect((singles.body as Item[]).map((item) => item.id)).toEqual([track.id, single.id]);
    const albums = await service.post('/tvl-favorites-album-music.php', { uid: 'fan-3' });
    expect((albums.body as Item[]).map((item) => item.title)).toEqual([album.title]);
    expect((await service.post('/tvl-favorites-podcast-music.php', { uid: 'fan-3' })).body).toEqual(
      [],
    );
  });

  // The id of the single is unknown while this table is built, since beforeAll runs later;
  // 'album-of-single' is a marker that the test body replaces. A malformed id is a 400 because it
  // fails the digit check before any lookup, while the other two reach the catalogue and end as
  // 404.
  test.each([
    ['an unknown item', '999999', 'single', 404],
    ['a type the item does not have', 'album-of-single', 'album', 404],
    ['a malformed id', '12abc', 'single', 400],
  ])('a favourite for %s is refused', async (_case, uniqueId, type, status) => {
    const id = uniqueId === 'album-of-single' ? String(single.id) : uniqueId;
    const answer = await service.post('/tvl-update-user-favorites.php', {
      uid: 'fan-4',
      unique_id: id,
      type,
    });
    expect(answer.status).toBe(status);
  });

  test('favourites and like counts survive a restart on the same data folder', async () => {
    await favourite('update', 'fan-5', album);
    // The count answered here is the one expected after the restart, whatever likes earlier tests
    // have left.
    const likes = (await favourite('update', 'fan-5', single)).body;
    await service.restart();
    const ids = await service.post('/tvl-get-user-favorites.php', { uid: 'fan-5' });
    expect(ids.body).toEqual({ singles: [single.id], albums: [album.id], podcasts: [] });
    const after = await service.post('/tvl-get-music-likes.php', {
      unique_id: String(single.id),
      type: 'single',
    });
    expect(after.body).toBe(likes);
  });
});

describe('devices', () => {
  // The null locale checks that a null value comes back unchanged in the stored record.
  const device = {
    unique_id: 'device-1',
    manufacturer: 'Google',
    device_locale: null,
    registration_token: 'push-token-1',
    platform: 'android',
  };

  test('registration and position are stored for the device', async () => {
    const registered = await service.post('/tvl-app-device-registration.php', {
      device_data: JSON.stringify(device),
    });
    expect(registered).toMatchObject({ status: 200, body: { registered: true } });
    const located = await service.post('/tvl-app-device-update-location.php', {
      location_data: JSON.stringify({
        unique_id: 'device-1',
        latitude: '52.52',
        longitude: '13.405',
      }),
    });
    expect(located).toMatchObject({ status: 200, body: { updated: true } });

    // The service is stopped while the test reads its database file, and the file is opened
    // read-only so that the test cannot alter it. The restart comes before the expectations, so
    // one that fails still leaves a running service for the tests that follow.
    await service.stop();
    const db = new Database(join(service.dataDir, DATABASE_FILE), { readonly: true });
    const row = db.prepare('SELECT * FROM devices WHERE device_key = ?').get('device-1');
    db.close();
    await service.restart();
    // The position was sent as text, and is expected in the row as numbers.
    expect(row).toMatchObject({
      registration_token: 'push-token-1',
      latitude: 52.52,
      longitude: 13.405,
    });
    // The record column must still equal the registration data, so the later position update may
    // not write into it.
    expect(JSON.parse((row as { record: string }).record)).toEqual(device);
  });

  // 'north' converts to NaN, 91 exceeds the latitude limit of 90, and the empty id is refused
  // before its valid coordinates are looked at.
  test.each([
    [
      'a latitude that is not a number',
      { unique_id: 'device-1', latitude: 'north', longitude: '1' },
    ],
    ['a latitude out of range', { unique_id: 'device-1', latitude: '91', longitude: '1' }],
    ['no device id', { unique_id: '', latitude: '1', longitude: '1' }],
  ])('a position with %s is a 400', async (_case, location) => {
    const answer = await service.post('/tvl-app-device-update-location.php', {
      location_data: JSON.stringify(location),
    });
    expect(answer.status).toBe(400);
  });
});
