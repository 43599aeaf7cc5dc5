/*
 * Runs the account functions against a demo service and the real store, then checks what they
 * return, store, keep on the device and show as toasts. The service starts once and serves all the
 * tests, so favourites and like counts pile up in it, while toasts and faults are cleared after
 * each test. Tests that compare counts therefore use items whose counts earlier tests have left as
 * fetched. The adapters import stands first so that it is evaluated ahead of the imports below it.
 */
import './testing/nativeAdapters';

import {
  fetchFavoritesMusicData,
  fetchMusicData,
  fetchUserDetails,
  fetchUserFavorites,
  getMusicLikes,
  updateOrDeleteUserFavorites,
  userRegistration,
} from '.';
import {
  store,
  updateCurrentMusic,
  updateFetchSuccess,
  updateUserFavorites,
  updateUserFavoriteSinglesData,
  type MusicItem,
} from '../store';
import { loadOrNothing } from '../utils';
import { startDemoService, type DemoService } from './testing/demoService';
import { memoryKeyValue, shownToasts } from './testing/fakeDevices';
import { answerEveryRequestWith } from './testing/stubAnswers';

let service: DemoService;
/**
 * The tests pick items by position, up to index 30, so the demo catalogue needs at least 31
 * singles, one album and two podcasts.
 */
let singles: MusicItem[];
let albums: MusicItem[];
let podcasts: MusicItem[];
beforeAll(async () => {
  service = await startDemoService();
  singles = (await fetchMusicData('tvl', 'single', jest.fn())) ?? [];
  albums = (await fetchMusicData('tvl', 'album', jest.fn())) ?? [];
  podcasts = (await fetchMusicData('tvl', 'podcast', jest.fn())) ?? [];
});
afterAll(() => service.stop());
afterEach(async () => {
  // Emptied in place, because the array is an imported binding shared with the fake toast device
  // and cannot be reassigned from here.
  shownToasts.length = 0;
  await service.clearFaults();
});

/**
 * A function, so that each call sees the state after the latest dispatch; a state object saved
 * earlier would not change.
 */
const app = () => store.getState().appReducer;
const noFavorites = () =>
  updateUserFavorites({
    favoriteSingleMusic: new Set(),
    favoriteAlbumMusic: new Set(),
    favoritePodcastMusic: new Set(),
  });

describe('user details', () => {
  test('a registered user is given back and kept under "user" with the uid', async () => {
    await userRegistration({ uid: 'ann', displayName: 'Ann', email: null, photoURL: null });
    const details = await fetchUserDetails('ann');
    expect(details).toMatchObject({ uid: 'ann', displayName: 'Ann', email: null });
    // The stored copy is compared with the whole returned record, while the check above allows the
    // service to add fields of its own.
    expect(await loadOrNothing('user', 'ann')).toEqual(details);
  });

  test('an unknown user gives the empty record, which is not kept', async () => {
    const before = memoryKeyValue.snapshot();
    expect(await fetchUserDetails('nobody')).toEqual({});
    expect(memoryKeyValue.snapshot()).toEqual(before);
  });
});

describe('favourites', () => {
  // Resets the three id sets, the singles list and the current track. The album and podcast lists
  // and the service's own records carry over, so a test that checks those must prepare them
  // itself.
  beforeEach(() => {
    store.dispatch(noFavorites());
    store.dispatch(updateUserFavoriteSinglesData([]));
    store.dispatch(updateCurrentMusic({}));
  });

  test('adding the current single: set, list, toast, and the player likes from the answer', async () => {
    const [single] = singles;
    store.dispatch(updateCurrentMusic(single));
    const likes = await updateOrDeleteUserFavorites('bob', false, single);
    expect(likes).toBe((single.likes ?? 0) + 1);
    expect(shownToasts).toEqual(['Added To Favorite Singles']);
    expect([...app().userFavoriteMusic.favoriteSingleMusic]).toEqual([single.id]);
    // The list keeps the item as it was sent, with the old count. If it was fetched with 7 likes,
    // the answer is 8: the list entry still says 7 and the current track says 8.
    expect(app().userFavoriteMusicData.favoriteSingleMusicData).toEqual([single]);
    expect(store.getState().commonReducer.currentMusic).toEqual({ ...single, likes });
    expect(await getMusicLikes(single)).toBe(likes);
  });

  test('removing takes every entry with that id out of the list', async () => {
    const [, single, other] = singles;
    await updateOrDeleteUserFavorites('bob', false, single);
    // Puts the same id into the list twice, around another item. Removal filters by id, so
    // [single, other, copy] becomes [other].
    store.dispatch(updateUserFavoriteSinglesData([single, other, { ...single }]));
    shownToasts.length = 0;
    const likes = await updateOrDeleteUserFavorites('bob', true, single);
    expect(likes).toBe(single.likes);
    expect(shownToasts).toEqual(['Removed From Favorite Singles']);
    expect(app().userFavoriteMusicData.favoriteSingleMusicData).toEqual([other]);
    expect(app().userFavoriteMusic.favoriteSingleMusic.has(single.id ?? '')).toBe(false);
  });

  test('adding an album never touches the current track', async () => {
    const [album] = albums;
    // Shares the album's id, so the id comparison alone would let the likes through; what keeps
    // the track unchanged is that albums are marked as not updating it.
    const current = { ...album, type: 'single' };
    store.dispatch(updateCurrentMusic(current));
    await updateOrDeleteUserFavorites('bob', false, album);
    expect(shownToasts).toEqual(['Added To Favorite Albums']);
    expect([...app().userFavoriteMusic.favoriteAlbumMusic]).toEqual([album.id]);
    expect(store.getState().commonReducer.currentMusic).toBe(current);
  });

  test('a podcast updates the player likes too', async () => {
    const [podcast] = podcasts;
    store.dispatch(updateCurrentMusic(podcast));
    const likes = await updateOrDeleteUserFavorites('bob', false, podcast);
    expect(shownToasts).toEqual(['Added To Favorite Podcasts']);
    expect(store.getState().commonReducer.currentMusic.likes).toBe(likes);
  });

  test('overlapping toggles of different items all stay in the mirrors', async () => {
    const [a, b, c] = singles.slice(5, 8);
    // Delaying one answer lets the others overtake it. Each change starts from the store as it is
    // on arrival; had all three started from the empty set read at the beginning, the last to
    // finish would leave one id instead of three.
    await service.setFault({
      path: '/tvl-update-user-favorites.php',
      mode: 'delay',
      delayMs: 200,
      times: 1,
    });
    await Promise.all([a, b, c].map((item) => updateOrDeleteUserFavorites('carl', false, item)));
    expect(new Set(app().userFavoriteMusic.favoriteSingleMusic)).toEqual(
      new Set([a.id, b.id, c.id]),
    );
    // Sorted on both sides, because the list's order follows the order in which the answers
    // arrive.
    expect(
      app()
        .userFavoriteMusicData.favoriteSingleMusicData.map((item) => item.id)
        .sort(),
    ).toEqual([a.id, b.id, c.id].sort());
  });

  test('two adds of the same item keep one copy in the list', async () => {
    const item = singles[9];
    // Each add first filters out the entry with that id and then appends the item, so the list
    // goes from [] to [item] and stays [item] after the second answer.
    await Promise.all([1, 2].map(() => updateOrDeleteUserFavorites('dora', false, item)));
    expect(app().userFavoriteMusicData.favoriteSingleMusicData).toEqual([item]);
  });

  test('a track change while the request runs is not undone', async () => {
    const [first, next] = singles.slice(10, 12);
    store.dispatch(updateCurrentMusic(first));
    await service.setFault({ path: '/tvl-update-user-favorites.php', mode: 'delay', delayMs: 200 });
    const pending = updateOrDeleteUserFavorites('erin', false, first);
    // Dispatched before the answer is awaited. When the answer arrives, the current track has
    // another id, so the new like count is not written to it.
    store.dispatch(updateCurrentMusic(next));
    await pending;
    expect(store.getState().commonReducer.currentMusic).toBe(next);
  });

  test('an item of another type changes nothing and gives nothing', async () => {
    // Status 299 carries the service's own answer (here its refusal) as a good answer.
    await service.setFault({ path: '*', mode: 'status', status: 299 });
    const before = store.getState();
    expect(
      await updateOrDeleteUserFavorites('bob', false, { id: '1', type: 'video' }),
    ).toBeUndefined();
    // Comparing by identity shows that no slice changed: the handler returns before its first
    // dispatch when the type is not a music category.
    expect(store.getState()).toBe(before);
    expect(shownToasts).toEqual([]);
  });

  test.each([
    ['a count as text', { data: '12' }],
    ['no count', { data: null }],
    ['no data at all', {}],
  ])('an answer with %s still mirrors the change; the player keeps its likes', async (_, body) => {
    const [single] = singles;
    store.dispatch(updateCurrentMusic(single));
    const stop = answerEveryRequestWith(() => body);
    try {
      // None of these bodies yields a usable count, not even the text '12', so the result is
      // undefined and the current track is left alone, while the set, the list and the toast still
      // follow the change.
      expect(await updateOrDeleteUserFavorites('ivy', false, single)).toBeUndefined();
    } finally {
      // In a finally block so that a failed expectation cannot leave the stub answering the
      // requests of later tests.
      stop();
    }
    expect(app().userFavoriteMusic.favoriteSingleMusic).toEqual(new Set([single.id]));
    expect(app().userFavoriteMusicData.favoriteSingleMusicData).toEqual([single]);
    expect(store.getState().commonReducer.currentMusic).toEqual(single);
    expect(shownToasts).toEqual(['Added To Favorite Singles']);
  });

  test('fetchUserFavorites puts the three sets into the store at once', async () => {
    await updateOrDeleteUserFavorites('fay', false, singles[20]);
    await updateOrDeleteUserFavorites('fay', false, podcasts[1]);
    // Empties the sets that the two adds have just filled, so what is checked below can come only
    // from the fetch.
    store.dispatch(noFavorites());
    await fetchUserFavorites('fay');
    expect(app().userFavoriteMusic).toEqual({
      favoriteSingleMusic: new Set([singles[20].id]),
      favoriteAlbumMusic: new Set(),
      favoritePodcastMusic: new Set([podcasts[1].id]),
    });
  });

  test('an answer without the album list counts it as empty', async () => {
    // The id is sent as a number but expected as text in the set: an id of 22 must arrive as '22',
    // or lookups by an item's id would miss it.
    const stop = answerEveryRequestWith(() => ({ singles: [Number(singles[21].id)] }));
    try {
      await fetchUserFavorites('gus');
    } finally {
      stop();
    }
    expect(app().userFavoriteMusic).toEqual({
      favoriteSingleMusic: new Set([singles[21].id]),
      favoriteAlbumMusic: new Set(),
      favoritePodcastMusic: new Set(),
    });
  });

  test('fetchFavoritesMusicData puts the list into the store and ends the loading', async () => {
    await updateOrDeleteUserFavorites('hal', false, singles[30]);
    // The add above has already put the item in the list; clearing it makes sure the entry checked
    // below was brought by the fetch.
    store.dispatch(updateUserFavoriteSinglesData([]));
    const screen = jest.fn();
    await fetchFavoritesMusicData('single', 'hal', screen);
    expect(app().userFavoriteMusicData.favoriteSingleMusicData).toEqual([
      expect.objectContaining({ id: singles[30].id, title: singles[30].title }),
    ]);
    // Checks the full list of calls: the screen hears of the success once and gets no start
    // action, since the favourites screen reports the start itself.
    expect(screen.mock.calls).toEqual([[updateFetchSuccess()]]);
  });
});
