import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import * as appActions from './actions/app';
import * as commonActions from './actions/common';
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

const makers = { ...commonActions, ...appActions };
type Makers = typeof makers;
type Dispatchers = {
  [K in keyof Makers as `dispatch${Capitalize<K>}`]: (...args: Parameters<Makers[K]>) => void;
};

/** `dispatchX(...)` for every maker `x` of the store's slices: builds the action, dispatches it. */
function dispatchersOf(table: Record<string, (...args: never[]) => UnknownAction>): Dispatchers {
  return Object.fromEntries(
    Object.entries(table).map(([name, maker]) => [
      `dispatch${name[0].toUpperCase()}${name.slice(1)}`,
      (...args: never[]) => void store.dispatch(maker(...args)),
    ]),
  ) as Dispatchers;
}

// The dispatch operations that code outside screens changes the store with; the rest of the
// makers are dispatched where they are used (the playback handlers, the requests).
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
} = dispatchersOf(makers);
