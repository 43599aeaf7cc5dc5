/*
 * Saves one record under a storage key, loads it back through a newly built storage and checks
 * whether it returns whole or counts as absent. Two tables supply the cases: the first runs each
 * kind through four tests, the second adds further damaged records. Damaged cases share one check,
 * which also looks on the device to see that the record is gone. The damage is written with an
 * ordinary save, so saving has to accept it and the form has to be judged on loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import type { IdRecordKey, SingleRecordKey } from './keys';
import { createStorage, NothingStoredError } from './storage';

// Jest runs this factory before the imports take effect, so the map has to be created inside it.
// It lasts for the whole test file: beforeEach empties AsyncStorage only, and a metadata entry
// stays here until a later save or removal replaces it.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void entries.set(key, value),
    deleteItemAsync: async (key: string) => void entries.delete(key),
  };
});

/**
 * Has the id and url a downloaded file must have, and serves as a track inside lists too.
 * Spreading it with a field set to undefined tests a missing field, since JSON leaves such a field
 * out.
 */
const song = { id: '7', title: 'Night Drive', type: 'single', url: '/Music/TVL/single/Night.mp3' };
const album = { id: '9', title: 'Vol. 2', type: 'album', url: '/Music/TVL/album/Vol. 2' };

/**
 * The order must match the parameters of the describe.each callback below, which receives the
 * tuple spread out. Where a kind has no list, listWithNull is simply [null], an array in place of
 * a record or a single value.
 */
type Kind = [
  label: string,
  key: SingleRecordKey | IdRecordKey,
  fitting: unknown,
  wrongType: unknown,
  listWithNull: unknown,
];

// For every stored kind: a record of its form, one whose value or a field has the wrong type,
// and one with a null in one of its lists.
const kinds: Kind[] = [
  ['downloaded single', 'downloadedSingleMusic', song, { ...song, url: 7 }, [null]],
  [
    'downloaded podcast',
    'downloadedPodcastMusic',
    { ...song, type: 'podcast' },
    { ...song, id: undefined },
    [song, null],
  ],
  [
    'downloaded album',
    'downloadedAlbumMusic',
    { ...album, data: [song] },
    { ...album, data: null },
    { ...album, data: [song, null] },
  ],
  ['top list', 'tvltopSingleMusicData', [song], { ...song }, [song, null]],
  [
    'artist list',
    'artistData',
    [{ id: 'tvl', name: 'Tunevale', have_single: 1 }],
    [{ id: 'tvl', have_single: '1' }],
    [null],
  ],
  [
    'artist top entries',
    'artistData',
    [{ id: 'tvl', top_single_music: [song] }],
    [{ id: 'tvl', cover_slider_photos: 'a.jpg' }],
    [{ id: 'tvl', top_single_music: [null] }],
  ],
  [
    'user',
    'user',
    { uid: 'u1', displayName: null },
    { uid: 1 },
    { uid: 'u1', providerData: [null] },
  ],
  [
    'resume point',
    'playbackResume',
    { version: 1, playlist: [song], current: song, position: 12 },
    { version: 1, playlist: [song], current: 'song', position: 12 },
    { version: 1, playlist: [null], current: song, position: 12 },
  ],
  [
    'recently played list',
    'recentlyPlayed',
    [{ artistId: 'tvl', item: song }],
    [{ artistId: 7, item: song }],
    [{ artistId: 'tvl', item: song }, null],
  ],
  ['speeds', 'playbackSpeeds', { podcast: 1.5 }, { podcast: 'fast' }, [null]],
  [
    'metadata',
    'metadata',
    { secrets: { socialAppSecrets: { youtube: 'key' } } },
    { secrets: 'none' },
    [null],
  ],
  [
    'theme selection',
    'currentTheme',
    { mode: 'light', dark: 'redFantasy', light: 'blueFantasy' },
    { mode: 'dim' },
    [null],
  ],
  ['repeat mode', 'repeatState', 'one', 1, [null]],
  ['shuffle mode', 'shuffleState', 'on', true, [null]],
  ['shuffle without repeats', 'shuffleWithoutRepeats', true, 'on', [null]],
];

const storage = () => createStorage({ keyValue, secureStore });
/**
 * Id records need an id and single records must not have one, as addressOf enforces:
 * 'downloadedAlbumMusic' gives 'r1', 'repeatState' gives undefined. An id-record key with another
 * kind of name has to be added here.
 */
const idOf = (key: string) => (key === 'user' || key.startsWith('downloaded') ? 'r1' : undefined);

/**
 * Builds its own storage so that the answer comes from the device and not from the memory of the
 * one that saved. For an id record it reads the whole key first and then the one id, turning a
 * rejection into a value so that both results can be returned; a single record's rejection goes
 * through to the caller.
 */
async function loaded(key: Kind[1]) {
  const id = idOf(key);
  const records = createStorage({ keyValue, secureStore });
  if (id === undefined) return records.load(key as SingleRecordKey);
  const all = await records.loadAllOf(key as IdRecordKey);
  const one = await records.load(key as IdRecordKey, id).catch((error: unknown) => error);
  return { all, one };
}

async function saved(key: Kind[1], data: unknown) {
  const id = idOf(key);
  if (id === undefined) await storage().save({ key: key as SingleRecordKey, data });
  else await storage().save({ key: key as IdRecordKey, id, data });
}

/**
 * With an id key, a damaged record must be left out of loadAllOf without failing the whole call,
 * while loading it by its id must fail.
 */
async function expectAbsentAndRemoved(key: Kind[1], damaged: unknown) {
  await saved(key, damaged);
  if (idOf(key)) {
    const { all, one } = (await loaded(key)) as { all: unknown[]; one: unknown };
    expect(all).toEqual([]);
    expect(one).toBeInstanceOf(NothingStoredError);
  } else {
    await expect(loaded(key)).rejects.toBeInstanceOf(NothingStoredError);
  }
  // Removed from the device, so the next start does not meet it again.
  const left = (await AsyncStorage.getAllKeys()).filter((name) => name.includes(key));
  // Names on the device carry a prefix, such as 'tvl:rec:user:r1' for the key 'user', hence the
  // search by substring.
  expect(left).toEqual([]);
}

beforeEach(() => AsyncStorage.clear());

describe.each(kinds)('a stored %s', (_label, key, fitting, wrongType, listWithNull) => {
  test('of its form is read back', async () => {
    await saved(key, fitting);
    const back = await loaded(key);
    expect(back).toEqual(idOf(key) ? { all: [fitting], one: fitting } : fitting);
  });

  // Null data still makes a valid envelope, because isEnvelope asks of 'data' only that it is
  // present. The form check turns it away: for repeatState, oneOf('off', 'on', 'one') does not
  // include null.
  test.each([
    ['null', null],
    ['of the wrong type', wrongType],
    ['holding a null in a list', listWithNull],
  ])('that is %s counts as absent and is removed', (_what, damaged) =>
    expectAbsentAndRemoved(key, damaged),
  );
});

// A field of each form that a record must have, left out or of the wrong type.
test.each<[string, Kind[1], unknown]>([
  ['a downloaded single without its file', 'downloadedSingleMusic', { ...song, url: undefined }],
  ['a downloaded album without its tracks', 'downloadedAlbumMusic', { ...album, data: undefined }],
  [
    'a downloaded album without its id',
    'downloadedAlbumMusic',
    { ...album, id: undefined, data: [] },
  ],
  [
    'a downloaded album track of the wrong form',
    'downloadedAlbumMusic',
    { ...album, data: [{ id: 3 }] },
  ],
  ['a top entry with likes of the wrong form', 'tvltopAlbumMusicData', [{ ...song, likes: [1] }]],
  [
    'an artist with a network field of the wrong form',
    'artistData',
    [{ id: 'tvl', youtube_name: 5 }],
  ],
  [
    'an artist with a follower count of the wrong form',
    'artistData',
    [{ id: 'tvl', instagram_followers_count: {} }],
  ],
  ['a user without a uid', 'user', { displayName: 'Mira' }],
  ['a user with a verified flag of the wrong form', 'user', { uid: 'u1', emailVerified: 'yes' }],
  [
    'a resume point without a position',
    'playbackResume',
    { version: 1, playlist: [song], current: song },
  ],
  [
    'a resume point without a version',
    'playbackResume',
    { playlist: [song], current: song, position: 1 },
  ],
  [
    'a recently played track without its id',
    'recentlyPlayed',
    [{ artistId: 'tvl', item: { ...song, id: undefined } }],
  ],
  ['a recently played track without its artist', 'recentlyPlayed', [{ item: song }]],
  ['speeds with one of the wrong form', 'playbackSpeeds', { podcast: 1.5, single: 'fast' }],
  ['a theme selection without a mode', 'currentTheme', { dark: 'redFantasy' }],
  ['a theme selection naming a theme by number', 'currentTheme', { mode: 'dark', dark: 3 }],
  [
    'metadata with a sign-in key of the wrong form',
    'metadata',
    { secrets: { socialAppSecrets: { google: { webClientId: 1 } } } },
  ],
  [
    'metadata with a provider that is no record',
    'metadata',
    { secrets: { socialAppSecrets: { twitter: 'key' } } },
  ],
  ['a repeat mode that is no mode', 'repeatState', 'twice'],
  ['a shuffle mode that is no mode', 'shuffleState', 'one'],
])('%s counts as absent and is removed', (_case, key, damaged) =>
  expectAbsentAndRemoved(key, damaged),
);
