/*
 * Runs the API operations against generated nonsense and checks that they neither raise nor let
 * malformed data through. A generated value goes into the shared `answer`, which the stubbed
 * service returns for whatever request the operation sends. The operation's result then goes
 * through its own check from the table, after which the store and the stored texts are inspected.
 * Store and storage are not reset between runs, so data left by one answer is still there when the
 * next arrives.
 */
import './testing/nativeAdapters';

import * as fc from 'fast-check';

import {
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
} from '.';
import { store, updateCurrentMusic } from '../store';
import { loadOrNothing } from '../utils';
import { wireOnly } from '../testing/services';
import { memoryKeyValue, memorySecureStore, shownToasts } from './testing/fakeDevices';
import { answerEveryRequestWith } from './testing/stubAnswers';

// Bad answers: anything at all, records with the catalogue's field names holding anything,
// lists of them, huge lists, deep nesting and texts that may or may not be JSON.
const musicLike = fc.record(
  {
    id: fc.anything(),
    title: fc.anything(),
    artwork: fc.oneof(fc.constant('*'), fc.anything()),
    likes: fc.anything(),
    type: fc.anything(),
    data: fc.anything(),
    video_name: fc.anything(),
    singles: fc.anything(),
    albums: fc.anything(),
    secrets: fc.anything(),
    top_single_music: fc.anything(),
    cover_slider_photos: fc.anything(),
    networkName: fc.anything(),
  },
  { requiredKeys: [] },
);

/**
 * Builds from the inside out with a loop, so a depth of 3000 needs no recursion here. Even levels
 * wrap in a record and odd ones in a list: depth 2 around x gives [{ data: x, id: 0 }].
 */
function nested(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level++)
    value = level % 2 ? [value] : { data: value, id: level };
  return value;
}

/**
 * The weights add up to 12, so the costly huge lists and the deep nestings each come up about once
 * in twelve answers. A huge list repeats one and the same entry 1000 to 5000 times, which keeps
 * generating it cheap.
 */
const badAnswer = fc.oneof(
  { arbitrary: fc.anything({ withBoxedValues: true, withNullPrototype: true }), weight: 3 },
  { arbitrary: musicLike, weight: 3 },
  { arbitrary: fc.array(fc.oneof(musicLike, fc.anything()), { maxLength: 20 }), weight: 3 },
  {
    arbitrary: fc
      .tuple(fc.oneof(musicLike, fc.anything()), fc.integer({ min: 1000, max: 5000 }))
      .map(([entry, length]) => Array.from({ length }, () => entry)),
    weight: 1,
  },
  {
    arbitrary: fc
      .tuple(fc.integer({ min: 50, max: 3000 }), fc.anything())
      .map(([d, leaf]) => nested(d, leaf)),
    weight: 1,
  },
  { arbitrary: fc.oneof(fc.json(), fc.string()), weight: 1 },
);

/**
 * The prototype must be exactly Object.prototype, so class instances, null-prototype objects and
 * copies whose prototype was swapped by a "__proto__" field all fail.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * NaN and the infinities are numbers by type but fail here; negative and fractional values pass.
 */
const isCount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const musicTexts = [
  'title',
  'artist',
  'artwork',
  'url',
  'download_link',
  'file_extension',
  'type',
  'duration',
];

/**
 * Fields are optional, so an empty record passes, but a key outside the known ones fails the item.
 */
function isMusicItem(value: unknown, isTrack = false): boolean {
  if (!isPlainRecord(value)) return false;
  return Object.entries(value).every(([key, field]) => {
    if (key === 'id' || musicTexts.includes(key)) return typeof field === 'string';
    if (key === 'likes') return isCount(field);
    // An album's tracks are checked with isTrack set, so a track that has `data` of its own fails:
    // nesting stops after one level.
    if (key === 'data')
      return !isTrack && Array.isArray(field) && field.every((track) => isMusicItem(track, true));
    return false;
  });
}

const isVideoItem = (value: unknown) =>
  isPlainRecord(value) &&
  Object.entries(value).every(
    ([key, field]) => ['id', 'video_name', 'image_url'].includes(key) && typeof field === 'string',
  );

/**
 * The arrow matters: `every` also passes the index, which isMusicItem would take as isTrack. From
 * index 1 on, an album with tracks would then be refused.
 */
const isMusicList = (value: unknown) =>
  Array.isArray(value) && value.every((item) => isMusicItem(item));

function isArtist(value: unknown): boolean {
  if (!isPlainRecord(value)) return false;
  // The specific keys have to come before the general rule at the end, which would accept a
  // numeric `id` or a text in a `have_` field.
  return Object.entries(value).every(([key, field]) => {
    if (key.startsWith('top_')) return isMusicList(field);
    if (key === 'cover_slider_photos')
      return Array.isArray(field) && field.every((p) => typeof p === 'string');
    if (key.startsWith('have_')) return isCount(field);
    if (key === 'id') return typeof field === 'string';
    return ['string', 'number', 'boolean'].includes(typeof field);
  });
}

const isIdSet = (value: unknown) =>
  value instanceof Set && [...value].every((id) => typeof id === 'string');

/**
 * Takes the entry check first and gives back the check of a whole slice, so the music and video
 * lists can share it.
 */
const isListSlice = (isEntry: (entry: unknown) => boolean) => (slice: unknown) => {
  const { id, offset, data } = slice as { id: unknown; offset: unknown; data: unknown };
  return typeof id === 'string' && isCount(offset) && Array.isArray(data) && data.every(isEntry);
};

// What the store holds, with the form each part must have.
const storeParts: [
  string,
  (state: ReturnType<typeof store.getState>) => object,
  (v: unknown) => boolean,
][] = [
  ['singleMusicData', (s) => s.commonReducer.singleMusicData, isListSlice((e) => isMusicItem(e))],
  ['albumMusicData', (s) => s.commonReducer.albumMusicData, isListSlice((e) => isMusicItem(e))],
  ['podcastMusicData', (s) => s.commonReducer.podcastMusicData, isListSlice((e) => isMusicItem(e))],
  ['videoMusicData', (s) => s.commonReducer.videoMusicData, isListSlice(isVideoItem)],
  ['currentMusic', (s) => s.commonReducer.currentMusic, (v) => isMusicItem(v)],
  ['artistData', (s) => s.appReducer.artistData, (v) => Array.isArray(v) && v.every(isArtist)],
  [
    'userFavoriteMusic',
    (s) => s.appReducer.userFavoriteMusic,
    (v) => Object.values(v as object).every(isIdSet),
  ],
  [
    'userFavoriteMusicData',
    (s) => s.appReducer.userFavoriteMusicData,
    (v) => Object.values(v as object).every(isMusicList),
  ],
];

// Store values never change in place, so each is walked once, when it first appears.
const wellFormed = new WeakSet<object>();
/**
 * A part is remembered by identity, and only after it passed; a malformed one raises first and is
 * examined again for as long as the store holds it. The name is compared along with the verdict so
 * that a failure shows which part is wrong.
 */
function expectWellFormedStore() {
  const state = store.getState();
  for (const [name, select, isWellFormedPart] of storeParts) {
    const part = select(state);
    if (wellFormed.has(part)) continue;
    expect([name, isWellFormedPart(part)]).toEqual([name, true]);
    wellFormed.add(part);
  }
}

/**
 * Nothing stored counts as well formed. The keys belong to the artist and user ids that the
 * operations below use, so changing an id there means changing it here.
 */
async function expectWellFormedStorage() {
  const top = await loadOrNothing('tvltopSingleMusicData');
  expect(top === undefined || isMusicList(top)).toBe(true);
  const artists = await loadOrNothing<unknown[]>('artistData');
  expect(artists === undefined || artists.every(isArtist)).toBe(true);
  const metadata = await loadOrNothing('metadata');
  expect(metadata === undefined || isPlainRecord(metadata)).toBe(true);
  const user = await loadOrNothing('user', 'u1');
  expect(user === undefined || isPlainRecord(user)).toBe(true);
}

const screen = () => undefined;
const single = { id: '1001', type: 'single', title: 'A' };

type Check = (result: unknown) => boolean;
const isNothing: Check = (result) => result === undefined;
const listOr =
  (isEntry: (entry: unknown) => boolean): Check =>
  (result) =>
    result === undefined || (Array.isArray(result) && result.every((entry) => isEntry(entry)));
const recordOrNothing: Check = (result) => result === undefined || isPlainRecord(result);
const countOrNothing: Check = (result) => result === undefined || isCount(result);

/**
 * Each row holds the test's title, the call and the check of its result. Undefined passes every
 * check, since an operation may give nothing for an answer it cannot use.
 */
const operations: [string, () => Promise<unknown>, Check][] = [
  ['fetchMusicData', () => fetchMusicData('tvl', 'single', screen), listOr(isMusicItem)],
  ['fetchMusicData of videos', () => fetchMusicData('tvl', 'video', screen), listOr(isVideoItem)],
  [
    'fetchSearchedMusicData',
    () => fetchSearchedMusicData('tvl', 'album', 'ab', screen),
    listOr(isMusicItem),
  ],
  [
    'fetchPreviousNextMusicData',
    () => fetchPreviousNextMusicData('tvl', 'podcast', 10, screen),
    listOr(isMusicItem),
  ],
  ['fetchTopMusicData', () => fetchTopMusicData('tvl', 'single'), listOr(isMusicItem)],
  [
    'fetchAlbumTracks',
    () => fetchAlbumTracks('Album', 'http://127.0.0.1/a.png'),
    listOr(isMusicItem),
  ],
  [
    'fetchUnprocessedFileDetails',
    async () => {
      // The tasks are awaited so that the check sees entries and not promises; an undefined result
      // is passed on as it is.
      const tasks = await fetchUnprocessedFileDetails(['A'], 'single');
      return tasks && Promise.all(tasks);
    },
    listOr(isMusicItem),
  ],
  [
    'fetchSocialMediaFollowers',
    () => fetchSocialMediaFollowers('tvl', 'Twitter'),
    (result) => result === undefined || (isPlainRecord(result) && isPlainRecord(result.data)),
  ],
  ['fetchMetaData', fetchMetaData, recordOrNothing],
  ['fetchArtistData', fetchArtistData, isNothing],
  ['fetchYoutubeVideoData', () => fetchYoutubeVideoData('v1'), recordOrNothing],
  ['fetchUserDetails', () => fetchUserDetails('u1'), recordOrNothing],
  ['fetchUserFavorites', () => fetchUserFavorites('u1'), isNothing],
  ['fetchFavoritesMusicData', () => fetchFavoritesMusicData('album', 'u1', screen), isNothing],
  ['userRegistration', () => userRegistration({ uid: 'u1' }), isNothing],
  ['deviceRegistration', () => deviceRegistration('push'), isNothing],
  ['updateDeviceLocation', () => updateDeviceLocation({ latitude: 1, longitude: 2 }), isNothing],
  ['getMusicLikes', () => getMusicLikes(single), countOrNothing],
  [
    'updateOrDeleteUserFavorites',
    () => updateOrDeleteUserFavorites('u1', false, single),
    countOrNothing,
  ],
];

// The stored texts are read back only after something was written.
let checkedStorage = -1;
/**
 * The counter is noted after the check succeeds, so a failing storage check is repeated on the
 * next call even if nothing more was written.
 */
async function expectWellFormedAfterChanges() {
  expectWellFormedStore();
  const storageChanges = memoryKeyValue.changes + memorySecureStore.changes;
  if (storageChanges !== checkedStorage) {
    await expectWellFormedStorage();
    checkedStorage = storageChanges;
  }
}

// Records that carry an own "__proto__" field, as JSON.parse makes them; copying one by
// assignment would swap the copy's prototype.
const prototypeKeyAnswers: [unknown][] = [
  '{"__proto__":null}',
  '{"__proto__":{"uid":"u2"},"uid":"u1"}',
  '[{"__proto__":null,"id":"1","title":"A"}]',
].map((json) => [JSON.parse(json)]);

/**
 * Read through a closure at the time of each request, so assigning it before an operation runs is
 * enough to change what the service says.
 */
let answer: unknown;
let stopAnswering: () => void;
// File processing ends at once here, which lets the tasks of fetchUnprocessedFileDetails settle.
// The current music is set to the same record that the likes and favorites operations receive.
beforeAll(() => {
  stopAnswering = answerEveryRequestWith(() => answer);
  wireOnly({ finishFileOnDevice: async () => undefined });
  store.dispatch(updateCurrentMusic(single));
});
afterAll(() => stopAnswering());

test.each(operations)(
  '%s never raises and never stores a malformed answer',
  async (_, run, isResult) => {
    // The "__proto__" records are tried first, then generated answers. A rejected `run()` fails
    // the property just as a failed expectation does, which covers the "never raises" half of the
    // title.
    await fc.assert(
      fc.asyncProperty(badAnswer, async (generated) => {
        answer = generated;
        shownToasts.length = 0;
        const result = await run();
        expect(isResult(result)).toBe(true);
        await expectWellFormedAfterChanges();
      }),
      { numRuns: 1000, examples: prototypeKeyAnswers },
    );
  },
  30000,
);
