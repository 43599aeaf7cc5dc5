/*
 * Builds the app's Redux store from three reducers and derives one ready-bound dispatch function
 * for each listed action maker, so callers can change state without holding the store or the
 * maker. The name list drives both the runtime object and its mapped type, and the exports are
 * destructured from that object. All of them are bound to this module's own store, so a second
 * store made from the exported root reducer is not touched by them.
 */
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { appActions, commonActions } from './actions';
import { appReducer, commonReducer, networkReducer } from './reducers';

export const rootReducer = combineReducers({
  commonReducer,
  appReducer,
  network: networkReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** The one store of the app, created at program load and never replaced. */
export const store = createStore(rootReducer);

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];

/**
 * If both sets hold the same name, the later spread, `appActions`, wins.
 */
const makers = { ...commonActions, ...appActions };
type Makers = typeof makers;

/**
 * A name must stand here and in the destructuring below to be exported. `satisfies` rejects a name
 * that has no maker, and `as const` keeps the literal names the mapped type is built from.
 */
const dispatchable = [
  'updateFCM',
  'updateArtistData',
  'updateTheme',
  'updateUserData',
  'updateSelectedArtist',
  'updateSingleMusicData',
  'updateAlbumMusicData',
  'updatePodcastMusicData',
  'updateVideoMusicData',
  'updateOneAlbumData',
  'updateSearchedSingleMusicData',
  'updateSearchedAlbumMusicData',
  'updateSearchedPodcastMusicData',
  'updateSearchedVideoMusicData',
  'updateTvlTopSingleMusicData',
  'updateTvlTopAlbumMusicData',
  'updateTvlTopPodcastMusicData',
  'updateTopSingleMusicData',
  'updateTopAlbumMusicData',
  'updateTopPodcastMusicData',
  'updateResetTopMusicData',
  'updateUserFavoriteSinglesData',
  'updateUserFavoriteAlbumsData',
  'updateUserFavoritePodcastsData',
  'updateDownloadedSinglesData',
  'updateDownloadedAlbumsData',
  'updateDownloadedPodcastsData',
  'updateRepeat',
  'updateShuffle',
  'updateShuffleWithoutRepeats',
  'updateCurrentMusicPlaylist',
] as const satisfies readonly (keyof Makers)[];

type Dispatchable = (typeof dispatchable)[number];
type Dispatchers = {
  /**
   * `updateTheme` becomes the key `dispatchUpdateTheme`, which takes that maker's own parameters.
   */
  [K in Dispatchable as `dispatch${Capitalize<K>}`]: (...args: Parameters<Makers[K]>) => void;
};

/** `dispatchX(...)` builds the action with the maker `x` and dispatches it to the one store. */
const dispatchers = Object.fromEntries(
  dispatchable.map((name) => {
    // The cast loosens the arguments because a union of makers can't be called with one general
    // argument list; `Dispatchers` gives callers the exact parameters back.
    const maker = makers[name] as (...args: unknown[]) => Parameters<AppDispatch>[0];
    // Must spell names just as `Capitalize` does in the type: the final cast would hide a
    // mismatch, and the export would be undefined.
    const dispatchName = `dispatch${name[0].toUpperCase()}${name.slice(1)}`;
    return [dispatchName, (...args: unknown[]) => void store.dispatch(maker(...args))];
  }),
) as Dispatchers;

export const {
  dispatchUpdateFCM,
  dispatchUpdateArtistData,
  dispatchUpdateTheme,
  dispatchUpdateUserData,
  dispatchUpdateSelectedArtist,
  dispatchUpdateSingleMusicData,
  dispatchUpdateAlbumMusicData,
  dispatchUpdatePodcastMusicData,
  dispatchUpdateVideoMusicData,
  dispatchUpdateOneAlbumData,
  dispatchUpdateSearchedSingleMusicData,
  dispatchUpdateSearchedAlbumMusicData,
  dispatchUpdateSearchedPodcastMusicData,
  dispatchUpdateSearchedVideoMusicData,
  dispatchUpdateTvlTopSingleMusicData,
  dispatchUpdateTvlTopAlbumMusicData,
  dispatchUpdateTvlTopPodcastMusicData,
  dispatchUpdateTopSingleMusicData,
  dispatchUpdateTopAlbumMusicData,
  dispatchUpdateTopPodcastMusicData,
  dispatchUpdateResetTopMusicData,
  dispatchUpdateUserFavoriteSinglesData,
  dispatchUpdateUserFavoriteAlbumsData,
  dispatchUpdateUserFavoritePodcastsData,
  dispatchUpdateDownloadedSinglesData,
  dispatchUpdateDownloadedAlbumsData,
  dispatchUpdateDownloadedPodcastsData,
  dispatchUpdateRepeat,
  dispatchUpdateShuffle,
  dispatchUpdateShuffleWithoutRepeats,
  dispatchUpdateCurrentMusicPlaylist,
} = dispatchers;
