/*
 * Checks the three slice reducers as plain functions, without a store. Tables pair an action with
 * the fields it should change, and each row runs on a deep-frozen copy of the initial state, so a
 * handler that assigned to a field of its input would throw. Changed fields are found by identity,
 * which also catches a handler that rebuilds a neighbouring field needlessly. Separate tests
 * follow the rules that need several actions in a row: the "Play next" marks, a page's kept offset
 * and the references that must survive an update.
 */
import type { UnknownAction } from 'redux';

import * as actions from './actions';
import type { MusicItem } from './records';
import { appReducer, commonReducer, networkReducer } from './reducers';
import { initialAppState, initialCommonState, initialNetworkState } from './state';

/**
 * Freezes the value in place and returns that same value, not a copy. The container is frozen
 * before its contents, so an object met a second time is already frozen and is skipped; this also
 * ends the recursion on a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const song: MusicItem = { id: '7', title: 'Night Drive', type: 'single', likes: 3 };
/**
 * The first entry is the very object `song`, and the ids '7' and '8' match those in `ids` and in
 * the queue marks below.
 */
const songs = [song, { id: '8', title: 'Dawn' }];
const ids = new Set(['7', '8']);
const top = { id: 'a1', data: songs };

/**
 * The action is typed as widely as possible so that one helper can drive reducers of different
 * slices.
 */
type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** Applies the action to a frozen state and returns the fields that changed. */
function changedFields<S extends object>(reducer: Reducer<S>, initial: S, action: UnknownAction) {
  // The clone keeps the freeze away from the exported initial state, which the reducers hand out
  // as their default and the other tests share. Since the clone has new nested objects, the
  // comparison below must be with `before` and not with `initial`.
  const before = deepFreeze(structuredClone(initial));
  const after = reducer(before, action);
  const changed: Partial<S> = {};
  // Walking the keys of the result means that a field the handler added is reported as well.
  for (const key of Object.keys(after) as (keyof S)[]) {
    // Identity, not equality: a field rebuilt with equal contents counts as changed and then fails
    // the row as an unexpected key.
    if (after[key] !== before[key]) changed[key] = after[key];
  }
  return changed;
}

describe('commonReducer', () => {
  test.each([
    [
      actions.updateSingleMusicData('a1', songs, 50),
      { singleMusicData: { id: 'a1', data: songs, offset: 50 } },
    ],
    [
      actions.updateAlbumMusicData('a1', songs, 10),
      { albumMusicData: { id: 'a1', data: songs, offset: 10 } },
    ],
    [
      actions.updatePodcastMusicData('a1', songs, 0),
      { podcastMusicData: { id: 'a1', data: songs, offset: 0 } },
    ],
    [
      actions.updateVideoMusicData('a1', [{ id: 'v', video_name: 'Live' }], 20),
      { videoMusicData: { id: 'a1', data: [{ id: 'v', video_name: 'Live' }], offset: 20 } },
    ],
    [actions.updateOneAlbumData(song), { oneAlbumData: song }],
    [actions.updateCurrentMusic(song), { currentMusic: song }],
    [actions.updateCurrentMusicPlaylist(songs), { currentMusicPlaylist: songs }],
    [actions.updatePlayQueue(songs, ['8']), { currentMusicPlaylist: songs, playNextIds: ['8'] }],
    [actions.updateCurrentMusicState('playing'), { currentMusicState: 'playing' }],
    [actions.updateRepeat('one'), { repeat: 'one' }],
    [actions.updateShuffle('on'), { shuffle: 'on' }],
  ])('%o changes only its own field', (action, expected) => {
    // The row for `updateCurrentMusicPlaylist` expects one field because the handler keeps the
    // empty `playNextIds` it was given; a fresh empty array would show up here as a second change.
    expect(changedFields(commonReducer, initialCommonState, action)).toEqual(expected);
  });

  test('a marked entry loses its mark once it is the current track, all marks with a new list', () => {
    // An undefined state makes the reducer start from `initialCommonState`. The marks go from
    // ['7', '8'] to ['8'] once the track with id '7' becomes current.
    let state = commonReducer(undefined, actions.updatePlayQueue(songs, ['7', '8']));
    state = commonReducer(state, actions.updateCurrentMusic(song));
    expect(state.playNextIds).toEqual(['8']);
    // A new object with the same id '7' arrives, as when the likes change from 3 to 4. That id is
    // no longer marked, so the very same array must come back, which `toBe` checks.
    const unmarked = commonReducer(state, actions.updateCurrentMusic({ ...song, likes: 4 }));
    expect(unmarked.playNextIds).toBe(state.playNextIds);

    // The mark '8' goes although the list is the same `songs` as before: setting the play list
    // clears the marks whatever it contains. An edit that should keep them goes through
    // `updatePlayQueue`.
    state = commonReducer(state, actions.updateCurrentMusicPlaylist(songs));
    expect(state.playNextIds).toEqual([]);
  });

  test('a page without an offset keeps the previous one; offset 0 is an offset', () => {
    let state = commonReducer(undefined, actions.updateSingleMusicData('a1', songs, 50));
    // The id changes from 'a1' to 'a2' and the offset still stays 50; the reducer does not tie the
    // offset to the artist, so a caller that switches artist has to send its own.
    state = commonReducer(state, actions.updateSingleMusicData('a2', [song]));
    expect(state.singleMusicData).toEqual({ id: 'a2', data: [song], offset: 50 });
    // Zero is falsy, so this step fails if the reducer ever picks the offset with `||` or a plain
    // truth test.
    state = commonReducer(state, actions.updateSingleMusicData('a2', songs, 0));
    expect(state.singleMusicData.offset).toBe(0);
  });
});

describe('appReducer', () => {
  const theme = { mode: 'light', dark: 'greenFantasy', light: 'ladyLove' } as const;
  const favorites = {
    favoriteSingleMusic: new Set(['1']),
    favoriteAlbumMusic: new Set(['2']),
    favoritePodcastMusic: new Set(['3']),
  };
  const search = { id: 'a1', text: 'night', data: songs };
  // The rows for a single favourite or downloaded list spread these initial groups, because the
  // handler replaces one member and must carry the other two over.
  const { userFavoriteMusic, userFavoriteMusicData, downloadedMusicData } = initialAppState;

  test.each([
    [
      actions.updateFCM({ artistId: 'a1', navigateTo: 'Video' }),
      { fcm: { artistId: 'a1', navigateTo: 'Video' } },
    ],
    [actions.updateTheme(theme), { currentTheme: theme }],
    [actions.updateArtistData([{ id: 'tvl' }]), { artistData: [{ id: 'tvl' }] }],
    [actions.updateSelectedArtist({ id: 'a1' }), { selectedArtist: { id: 'a1' } }],
    [
      actions.updateTvlTopSingleMusicData('tvl', songs),
      { tvlTopSingleMusicData: { id: 'tvl', data: songs } },
    ],
    [
      actions.updateTvlTopAlbumMusicData('tvl', songs),
      { tvlTopAlbumMusicData: { id: 'tvl', data: songs } },
    ],
    [
      actions.updateTvlTopPodcastMusicData('tvl', songs),
      { tvlTopPodcastMusicData: { id: 'tvl', data: songs } },
    ],
    [actions.updateTopSingleMusicData('a1', songs), { topSingleMusicData: top }],
    [actions.updateTopAlbumMusicData('a1', songs), { topAlbumMusicData: top }],
    [actions.updateTopPodcastMusicData('a1', songs), { topPodcastMusicData: top }],
    [
      actions.updateSearchedSingleMusicData('a1', 'night', songs),
      { searchedSingleMusicData: search },
    ],
    [
      actions.updateSearchedAlbumMusicData('a1', 'night', songs),
      { searchedAlbumMusicData: search },
    ],
    [
      actions.updateSearchedPodcastMusicData('a1', 'night', songs),
      { searchedPodcastMusicData: search },
    ],
    [
      actions.updateSearchedVideoMusicData('a1', 'live', [{ id: 'v' }]),
      { searchedVideoMusicData: { id: 'a1', text: 'live', data: [{ id: 'v' }] } },
    ],
    [actions.updateUserData({ uid: 'u1' }), { user: { uid: 'u1' } }],
    [actions.updateUserFavorites(favorites), { userFavoriteMusic: favorites }],
    [
      actions.updateUserFavoriteSingles(ids),
      { userFavoriteMusic: { ...userFavoriteMusic, favoriteSingleMusic: ids } },
    ],
    [
      actions.updateUserFavoriteAlbums(ids),
      { userFavoriteMusic: { ...userFavoriteMusic, favoriteAlbumMusic: ids } },
    ],
    [
      actions.updateUserFavoritePodcasts(ids),
      { userFavoriteMusic: { ...userFavoriteMusic, favoritePodcastMusic: ids } },
    ],
    [
      actions.updateUserFavoriteSinglesData(songs),
      { userFavoriteMusicData: { ...userFavoriteMusicData, favoriteSingleMusicData: songs } },
    ],
    [
      actions.updateUserFavoriteAlbumsData(songs),
      { userFavoriteMusicData: { ...userFavoriteMusicData, favoriteAlbumMusicData: songs } },
    ],
    [
      actions.updateUserFavoritePodcastsData(songs),
      { userFavoriteMusicData: { ...userFavoriteMusicData, favoritePodcastMusicData: songs } },
    ],
    [
      actions.updateDownloadedSinglesData(songs),
      { downloadedMusicData: { ...downloadedMusicData, downloadedSingleMusicData: songs } },
    ],
    [
      actions.updateDownloadedAlbumsData(songs),
      { downloadedMusicData: { ...downloadedMusicData, downloadedAlbumMusicData: songs } },
    ],
    [
      actions.updateDownloadedPodcastsData(songs),
      { downloadedMusicData: { ...downloadedMusicData, downloadedPodcastMusicData: songs } },
    ],
    [
      actions.updateResetTopMusicData(top),
      { topSingleMusicData: top, topAlbumMusicData: top, topPodcastMusicData: top },
    ],
  ])('%o changes only its own field', (action, expected) => {
    // The groups spread from `initialAppState` hold other objects than the frozen clone does, so
    // the expected value is compared by content; the identity check has already been made in
    // `changedFields`.
    expect(changedFields(appReducer, initialAppState, action)).toEqual(expected);
  });

  test('changing one favourite set keeps the other two as the same values', () => {
    // The first action stores the three sets as given, which lets the checks below use `toBe`
    // against `favorites` itself.
    const before = appReducer(undefined, actions.updateUserFavorites(favorites));
    const after = appReducer(before, actions.updateUserFavoriteAlbums(ids));
    expect(after.userFavoriteMusic.favoriteAlbumMusic).toBe(ids);
    // Only the object around the sets is copied. A reader of the singles or podcasts set therefore
    // sees an unchanged reference when the albums change.
    expect(after.userFavoriteMusic.favoriteSingleMusic).toBe(favorites.favoriteSingleMusic);
    expect(after.userFavoriteMusic.favoritePodcastMusic).toBe(favorites.favoritePodcastMusic);
  });

  test('searched lists start with the platform id and an empty text; artist top lists with ""', () => {
    // These starting ids differ on purpose of the test: 'tvl' is the platform's own artist id,
    // while the lists of a chosen artist begin with no id at all.
    expect(initialAppState.searchedVideoMusicData).toEqual({ id: 'tvl', text: '', data: [] });
    expect(initialAppState.topAlbumMusicData).toEqual({ id: '', data: [] });
    expect(initialAppState.currentTheme).toEqual({
      mode: 'dark',
      dark: 'redFantasy',
      light: 'blueFantasy',
    });
  });
});

describe('every slice', () => {
  test.each([
    ['commonReducer', commonReducer, initialCommonState],
    ['appReducer', appReducer, initialAppState],
    ['network', networkReducer, initialNetworkState],
  ] as const)('%s returns the very same value for an unknown action', (_name, reducer, initial) => {
    // No handler has this type, so the default state comes back as it is; `toBe` fails if the
    // reducer ever copies it.
    const state = reducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initial);
    const unknown = { type: 'UPDATE_SOMETHING_ELSE', value: 1 };
    // The three reducers form a union, and its call would demand a state that fits every slice at
    // once, hence the cast to a reducer of plain objects.
    expect((reducer as Reducer<object>)(state, unknown)).toBe(state);
    // A payload field named like a slice field must not leak in through a prototype lookup.
    expect((reducer as Reducer<object>)(state, { type: 'toString' })).toBe(state);
  });

  test('the connection action updates isConnected and leaves an unchanged value alone', () => {
    // The slice starts with `isConnected` true, so the first action makes a new state and the
    // second, with the same false, must return that state itself.
    const offline = networkReducer(undefined, actions.connectionChange(false));
    expect(offline.isConnected).toBe(false);
    expect(networkReducer(offline, actions.connectionChange(false))).toBe(offline);
  });
});
