/*
 * Checks what the request operations really put on the wire: path, form fields in order and
 * cancellation handle. `recordRequests` wraps `fetch` for each test and passes the requests on, so
 * the demo service still answers and the operations run to their end. The table drives one shared
 * test for the operations with fixed fields, while the device record and the location have tests
 * of their own because they travel as JSON in a single field. The service is shared by the whole
 * run, but the recording starts afresh each time.
 */
import './testing/nativeAdapters';

import {
  cancelSlots,
  deviceRegistration,
  fetchAlbumTracks,
  fetchArtistData,
  fetchFavoritesMusicData,
  fetchMetaData,
  fetchMusicData,
  fetchPreviousNextMusicData,
  fetchSearchedMusicData,
  fetchSocialMediaFollowers,
  fetchTopMusicData,
  fetchUnprocessedFileDetails,
  fetchUserDetails,
  fetchUserFavorites,
  fetchYoutubeVideoData,
  getMusicLikes,
  updateDeviceLocation,
  updateOrDeleteUserFavorites,
  userRegistration,
  type CancelSlotName,
} from '.';
import { wireOnly } from '../testing/services';
import { recordRequests, startDemoService, type DemoService } from './testing/demoService';
import { TEST_CLIENT_TOKEN, identityAnswer, testSettings } from './testing/fakeDevices';

let service: DemoService;
let recording: ReturnType<typeof recordRequests>;
beforeAll(async () => {
  service = await startDemoService();
  // Album tracks and file details may be handed on to the download manager, so it gets a function
  // that does nothing.
  wireOnly({ finishFileOnDevice: async () => undefined });
});
afterAll(() => service.stop());
beforeEach(() => {
  recording = recordRequests();
});
// Stopping puts the previous `fetch` back. Without it the next recording would wrap this one, and
// the wrappers would pile up from test to test.
afterEach(() => recording.stop());

const screen = () => undefined;
const single = { id: '1001', type: 'single' };
// The account requests end with the signed-in user's ID token.
identityAnswer.idToken = 'id-token-of-user-7';
/**
 * The explicit pair type is needed because a plain array literal would widen to `string[]` and no
 * longer fit the table's field type.
 */
const idToken: [string, string] = ['id_token', 'id-token-of-user-7'];

// Each operation, the path it posts to, its own fields after `token` and `environment`, and its
// cancellation slot (none for the two that send no handle).
const operations: [
  string,
  () => Promise<unknown>,
  string,
  [string, string][],
  CancelSlotName | null,
][] = [
  [
    'fetchMusicData',
    () => fetchMusicData('tvl', 'single', screen),
    '/tvl-single-music.php',
    [
      ['artist_id', 'tvl'],
      ['get_download_link_share_url', 'true'],
    ],
    'fetchMusicData',
  ],
  [
    'fetchMusicData of videos',
    () => fetchMusicData('17', 'video', screen),
    '/tvl-video-music.php',
    [
      ['artist_id', '17'],
      ['get_download_link_share_url', 'true'],
    ],
    'fetchMusicData',
  ],
  [
    'fetchSearchedMusicData',
    () => fetchSearchedMusicData('tvl', 'album', 'Été', screen),
    '/tvl-album-music.php',
    [
      ['artist_id', 'tvl'],
      ['text', 'Été'],
    ],
    'fetchSearchedMusicData',
  ],
  [
    'fetchPreviousNextMusicData',
    () => fetchPreviousNextMusicData('tvl', 'podcast', 10, screen),
    '/tvl-podcast-music.php',
    [
      ['artist_id', 'tvl'],
      ['offset', '10'],
    ],
    'fetchPreviousNextMusicData',
  ],
  [
    'fetchTopMusicData',
    () => fetchTopMusicData('42', 'album'),
    '/tvl-top-music.php',
    [
      ['artist_id', '42'],
      ['type', 'album'],
      ['get_download_link_share_url', 'true'],
    ],
    'fetchTopMusicData',
  ],
  [
    'fetchAlbumTracks',
    () => fetchAlbumTracks('Three Small Pieces', 'http://127.0.0.1/a.png'),
    '/tvl-album-explorer.php',
    [
      ['album_name', 'Three Small Pieces'],
      ['get_download_link_share_url', 'true'],
    ],
    'fetchAlbumTracks',
  ],
  [
    'fetchUnprocessedFileDetails',
    () => fetchUnprocessedFileDetails(['AC/DC Tribute', 'Lost Cover'], 'single'),
    '/tvl-get-selected-music-info.php',
    [
      ['type', 'single'],
      ['items', '["AC/DC Tribute","Lost Cover"]'],
      ['get_download_link_share_url', 'true'],
    ],
    'fetchUnprocessedFileDetails',
  ],
  [
    'fetchSocialMediaFollowers',
    () => fetchSocialMediaFollowers('tvl', 'Soundcloud'),
    '/fetch-soundcloud-page-info.php',
    [['id', 'tvl']],
    'fetchSocialMediaFollowers',
  ],
  ['fetchMetaData', fetchMetaData, '/tvl-app-metadata.php', [], 'fetchMetaData'],
  ['fetchArtistData', fetchArtistData, '/tvl-artist-data.php', [], 'fetchArtistData'],
  [
    'fetchYoutubeVideoData',
    () => fetchYoutubeVideoData('MyB7mDZVbL5'),
    '/fetch-youtube-video-data.php',
    [['id', 'MyB7mDZVbL5']],
    null,
  ],
  [
    'fetchUserDetails',
    () => fetchUserDetails('user-7'),
    '/tvl-user-details.php',
    [['uid', 'user-7'], idToken],
    'fetchUserDetails',
  ],
  [
    'fetchUserFavorites',
    () => fetchUserFavorites('user-7'),
    '/tvl-get-user-favorites.php',
    [['uid', 'user-7'], idToken],
    'fetchUserFavorites',
  ],
  [
    'fetchFavoritesMusicData',
    () => fetchFavoritesMusicData('podcast', 'user-7', screen),
    '/tvl-favorites-podcast-music.php',
    [['uid', 'user-7'], ['get_download_link_share_url', 'true'], idToken],
    'fetchFavoritesMusicData',
  ],
  [
    'userRegistration',
    () => userRegistration({ uid: 'user-7', displayName: 'Ann', email: null }),
    '/tvl-user-registration.php',
    [['user_data', '{"uid":"user-7","displayName":"Ann","email":null}'], idToken],
    'userRegistration',
  ],
  [
    'getMusicLikes',
    () => getMusicLikes(single),
    '/tvl-get-music-likes.php',
    [
      ['unique_id', '1001'],
      ['type', 'single'],
    ],
    null,
  ],
  [
    'updateOrDeleteUserFavorites, adding',
    () => updateOrDeleteUserFavorites('user-7', false, single),
    '/tvl-update-user-favorites.php',
    [['uid', 'user-7'], ['unique_id', '1001'], ['type', 'single'], idToken],
    'updateOrDeleteUserFavorites',
  ],
  [
    'updateOrDeleteUserFavorites, removing',
    () => updateOrDeleteUserFavorites('user-7', true, single),
    '/tvl-delete-user-favorites.php',
    [['uid', 'user-7'], ['unique_id', '1001'], ['type', 'single'], idToken],
    'updateOrDeleteUserFavorites',
  ],
];

test.each(operations)('%s posts its own fields in order', async (_, run, path, fields, slot) => {
  // The slots object is changed in place by each request, so a copy is taken; a mere reference
  // would show the new handle on both sides of the comparison.
  const slotsBefore = { ...cancelSlots };
  await run();
  expect(recording.sent).toHaveLength(1);
  const [sent] = recording.sent;
  expect(sent.path).toBe(path);
  // Arrays are compared position by position, so a field that is missing, added or moved fails the
  // test. For `getMusicLikes` the full list is `token`, `environment`, `unique_id`, `type`.
  expect(sent.fields).toEqual([
    ['token', TEST_CLIENT_TOKEN],
    ['environment', 'PRODUCTION'],
    ...fields,
  ]);
  if (slot) {
    // The request went with the new handle in the operation's slot.
    expect(cancelSlots[slot]).not.toBe(slotsBefore[slot]);
    // The answer is already in, so cancelling no longer affects the request. It only shows that
    // the recorded signal follows the handle in the slot, and not some other one.
    cancelSlots[slot]?.cancel();
    expect(sent.signal.aborted).toBe(true);
  } else {
    // An operation without a slot must leave the handles of the others alone, or cancelling by
    // slot would reach the wrong request.
    expect(cancelSlots).toEqual(slotsBefore);
  }
});

/**
 * The order is checked through the keys of the parsed record, since `toEqual` on objects ignores
 * key order.
 */
const deviceFieldOrder = [
  'unique_id',
  'manufacturer',
  'brand',
  'model',
  'system_name',
  'system_version',
  'device_name',
  'user_agent',
  'device_locale',
  'device_country',
  'timezone',
  'is_emulator',
  'is_tablet',
  'api_level',
  'serial_number',
  'registration_token',
  'platform',
  'version',
  'environment',
];

/**
 * Reads the first recorded request, skips `token` and `environment`, and insists that exactly one
 * field with the given name remains before parsing its JSON. A test that sends more than one
 * request must first remove the earlier ones from the recording.
 */
function sentRecord(name: string): Record<string, unknown> {
  const [sent] = recording.sent;
  const fields = sent.fields.slice(2);
  expect(fields.map(([field]) => field)).toEqual([name]);
  return JSON.parse(fields[0][1]);
}

describe('deviceRegistration', () => {
  test('sends the device record in its order, "" for what the device does not give', async () => {
    await deviceRegistration('push-token-1');
    expect(recording.sent[0].path).toBe('/tvl-app-device-registration.php');
    cancelSlots.deviceRegistration?.cancel();
    expect(recording.sent[0].signal.aborted).toBe(true);
    const device = sentRecord('device_data');
    expect(Object.keys(device)).toEqual(deviceFieldOrder);
    // The pattern demands 32 hexadecimal digits, so the "" that stands for unusable device storage
    // would fail. The `null` values have to be present as such: JSON drops a field that is
    // `undefined`, and the key list above would then come out shorter.
    expect(device).toEqual({
      unique_id: expect.stringMatching(/^[0-9a-f]{32}$/),
      manufacturer: 'Google',
      brand: 'google',
      model: 'Pixel 8',
      system_name: 'Android',
      system_version: '14',
      device_name: '',
      user_agent: expect.stringContaining('Android 14'),
      device_locale: null,
      device_country: null,
      timezone: null,
      is_emulator: true,
      is_tablet: false,
      api_level: 34,
      serial_number: '',
      registration_token: 'push-token-1',
      platform: 'android',
      version: testSettings.version,
      environment: 'PRODUCTION',
    });
  });

  test('keeps one unique id for the installation', async () => {
    await deviceRegistration('push-token-1');
    await deviceRegistration('push-token-2');
    // Index 2 is the first field after `token` and `environment`, here the device record, and
    // index 1 is its text.
    const [first, second] = recording.sent.map(
      ({ fields }) => JSON.parse(fields[2][1]) as { unique_id: string },
    );
    expect(second.unique_id).toBe(first.unique_id);
  });
});

describe('updateDeviceLocation', () => {
  test('sends the unique id and the coordinates as decimal texts', async () => {
    // The registration is sent first only to learn the unique id, which the location must repeat.
    await deviceRegistration('push-token-1');
    await updateDeviceLocation({ latitude: 52.52, longitude: -13.405 });
    const { unique_id: deviceId } = JSON.parse(recording.sent[0].fields[2][1]);
    // Removing the registration makes the location request the first one, which is where
    // `sentRecord` looks.
    recording.sent.shift();
    expect(recording.sent[0].path).toBe('/tvl-app-device-update-location.php');
    const location = sentRecord('location_data');
    expect(Object.keys(location)).toEqual(['unique_id', 'latitude', 'longitude']);
    // The coordinates are expected as strings, so -13.405 has to arrive as "-13.405" and a JSON
    // number would fail.
    expect(location).toEqual({ unique_id: deviceId, latitude: '52.52', longitude: '-13.405' });
  });

  // One unusable coordinate is enough to stop the request, whichever of the two it is. Zero counts
  // as unusable just like `null` or an absent value, so latitude 0 with longitude 13.4 sends
  // nothing.
  test.each([
    { latitude: 0, longitude: 13.4 },
    { latitude: 52.5, longitude: 0 },
    { latitude: 52.5 },
    { longitude: 13.4 },
    { latitude: null, longitude: 13.4 },
  ])('sends nothing for %o', async (position) => {
    await updateDeviceLocation(position);
    // The recording holds whatever reached `fetch`, so an empty list means that no request was
    // made at all, not merely that one failed.
    expect(recording.sent).toEqual([]);
  });
});
