/*
 * Defines the action makers in four tables: three for the store and one for a screen's own fetch
 * state. Each entry pairs a type string with a payload function, whose parameters become the
 * maker's parameters. The tables are then taken apart so that callers can import a maker by name,
 * and the action unions at the end are derived from the same tables. A new entry therefore joins
 * its union by itself, but has to be added to the destructuring by hand.
 */
import { action, data, none, page, searched, top, value, type ActionsOf } from './actionMaker';
import type { PlaybackStateWord, RepeatMode, ShuffleMode } from '../constants';
import type { ThemeSelection } from '../theme';
import type {
  Artist,
  FavoriteIds,
  MusicItem,
  NotificationRecord,
  TopSlice,
  UserRecord,
  VideoItem,
} from './records';

/**
 * Read-only to the type checker, so code that receives such a set has to build a new one to change
 * it.
 */
type Ids = ReadonlySet<string>;

/**
 * `page<MusicItem>` fixes the item type without calling the function, so the maker takes `(id,
 * data, offset?)`. For example, `updateSingleMusicData('nova', items, 20)` builds `{ type:
 * 'UPDATE_SINGLE_MUSIC_DATA', id: 'nova', data: items, offset: 20 }`; without the last argument
 * `offset` is present but undefined.
 */
export const commonActions = {
  updateSingleMusicData: action('UPDATE_SINGLE_MUSIC_DATA', page<MusicItem>),
  updateAlbumMusicData: action('UPDATE_ALBUM_MUSIC_DATA', page<MusicItem>),
  updatePodcastMusicData: action('UPDATE_PODCAST_MUSIC_DATA', page<MusicItem>),
  updateVideoMusicData: action('UPDATE_VIDEO_MUSIC_DATA', page<VideoItem>),
  updateOneAlbumData: action('UPDATE_ONE_ALBUM_DATA', data<MusicItem>),
  updateCurrentMusic: action('UPDATE_CURRENT_MUSIC', value<MusicItem>),
  updateCurrentMusicPlaylist: action('UPDATE_CURRENT_MUSIC_PLAYLIST', value<MusicItem[]>),
  updateCurrentMusicState: action('UPDATE_CURRENT_MUSIC_STATE', value<PlaybackStateWord>),
  updateRepeat: action('UPDATE_REPEAT', value<RepeatMode>),
  updateShuffle: action('UPDATE_SHUFFLE', value<ShuffleMode>),
  updateShuffleWithoutRepeats: action('UPDATE_SHUFFLE_WITHOUT_REPEATS', value<boolean>),
};

/**
 * The payload helper decides the field a reducer must read: `updateArtistData` carries its list in
 * `data`, `updateSelectedArtist` its artist in `value`. The `searched` makers take the text before
 * the items, so `updateSearchedSingleMusicData('nova', 'love', items)` builds `id`, `text` and
 * `data` in that order. Some code dispatches these type strings as plain objects, so renaming one
 * means changing it there too.
 */
export const appActions = {
  updateFCM: action('UPDATE_FCM', value<NotificationRecord>),
  updateTheme: action('UPDATE_THEME', value<ThemeSelection>),
  updateArtistData: action('UPDATE_ARTIST_DATA', data<Artist[]>),
  updateSelectedArtist: action('UPDATE_SELECTED_ARTIST', value<Artist>),
  updateTvlTopSingleMusicData: action('UPDATE_TVL_TOP_SINGLE_MUSIC_DATA', top<MusicItem>),
  updateTopSingleMusicData: action('UPDATE_TOP_SINGLE_MUSIC_DATA', top<MusicItem>),
  updateSearchedSingleMusicData: action('UPDATE_SEARCHED_SINGLE_MUSIC_DATA', searched<MusicItem>),
  updateTvlTopAlbumMusicData: action('UPDATE_TVL_TOP_ALBUM_MUSIC_DATA', top<MusicItem>),
  updateTopAlbumMusicData: action('UPDATE_TOP_ALBUM_MUSIC_DATA', top<MusicItem>),
  updateSearchedAlbumMusicData: action('UPDATE_SEARCHED_ALBUM_MUSIC_DATA', searched<MusicItem>),
  updateTvlTopPodcastMusicData: action('UPDATE_TVL_TOP_PODCAST_MUSIC_DATA', top<MusicItem>),
  updateTopPodcastMusicData: action('UPDATE_TOP_PODCAST_MUSIC_DATA', top<MusicItem>),
  updateSearchedPodcastMusicData: action('UPDATE_SEARCHED_PODCAST_MUSIC_DATA', searched<MusicItem>),
  updateSearchedVideoMusicData: action('UPDATE_SEARCHED_VIDEO_MUSIC_DATA', searched<VideoItem>),
  updateUserData: action('UPDATE_USER_DATA', value<UserRecord>),
  updateUserFavorites: action('UPDATE_USER_FAVORITES', value<FavoriteIds>),
  updateUserFavoriteSingles: action('UPDATE_USER_FAVORITE_SINGLES', value<Ids>),
  updateUserFavoriteAlbums: action('UPDATE_USER_FAVORITE_ALBUMS', value<Ids>),
  updateUserFavoritePodcasts: action('UPDATE_USER_FAVORITE_PODCASTS', value<Ids>),
  updateUserFavoriteSinglesData: action('UPDATE_USER_FAVORITE_SINGLES_DATA', value<MusicItem[]>),
  updateUserFavoriteAlbumsData: action('UPDATE_USER_FAVORITE_ALBUMS_DATA', value<MusicItem[]>),
  updateUserFavoritePodcastsData: action('UPDATE_USER_FAVORITE_PODCASTS_DATA', value<MusicItem[]>),
  updateDownloadedSinglesData: action('UPDATE_DOWNLOADED_SINGLES_DATA', value<MusicItem[]>),
  updateDownloadedAlbumsData: action('UPDATE_DOWNLOADED_ALBUMS_DATA', value<MusicItem[]>),
  updateDownloadedPodcastsData: action('UPDATE_DOWNLOADED_PODCASTS_DATA', value<MusicItem[]>),
  updateResetTopMusicData: action('UPDATE_RESET_TOP_MUSIC_DATA', value<TopSlice>),
};

/** The connectivity monitor's action for a change of connection. */
export const networkActions = {
  connectionChange: action('CONNECTION_CHANGE', (isConnected: boolean) => ({ isConnected })),
};

/** The elapsed time as shown and the position it shows, in seconds. */
export interface ElapsedTime {
  currentDuration: string;
  value: number;
}

/**
 * `updatePlayerInitialValues` takes this as one object and copies it field by field, so a field
 * added here reaches the action only once it is listed in that maker too.
 */
export interface PlayerInitialValues extends ElapsedTime {
  totalDuration: string;
  progress: number;
  durationSplitLength: 2 | 3;
}

/** Makers of a screen's own fetch state, applied by `stateReducer`. */
export const localStateActions = {
  updateIsLoading: action('UPDATE_IS_LOADING', value<boolean>),
  updateError: action('UPDATE_ERROR', (error?: string) => ({ error })),
  updatePlayerCurrentTime: action(
    'UPDATE_PLAYER_CURRENT_TIME',
    ({ currentDuration, value }: ElapsedTime) => ({ currentDuration, value }),
  ),
  updatePlayerInitialValues: action(
    'UPDATE_PLAYER_INITIAL_VALUES',
    ({
      currentDuration,
      totalDuration,
      progress,
      value,
      durationSplitLength,
    }: PlayerInitialValues) => ({
      currentDuration,
      totalDuration,
      progress,
      value,
      durationSplitLength,
    }),
  ),
  updateFetchInitiate: action('UPDATE_FETCH_INITIATE', none),
  updateFetchSuccess: action('UPDATE_FETCH_SUCCESS', none),
  updateFetchError: action('UPDATE_FETCH_ERROR', (error?: string) => ({ error })),
};

// Each maker under its own name.
export const {
  updateSingleMusicData,
  updateAlbumMusicData,
  updatePodcastMusicData,
  updateVideoMusicData,
  updateOneAlbumData,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateCurrentMusicState,
  updateRepeat,
  updateShuffle,
  updateShuffleWithoutRepeats,
} = commonActions;
/**
 * A maker missing from this list still counts in `AppAction` but cannot be imported by name; a
 * name the table lacks is a compile error.
 */
export const {
  updateFCM,
  updateTheme,
  updateArtistData,
  updateSelectedArtist,
  updateTvlTopSingleMusicData,
  updateTopSingleMusicData,
  updateSearchedSingleMusicData,
  updateTvlTopAlbumMusicData,
  updateTopAlbumMusicData,
  updateSearchedAlbumMusicData,
  updateTvlTopPodcastMusicData,
  updateTopPodcastMusicData,
  updateSearchedPodcastMusicData,
  updateSearchedVideoMusicData,
  updateUserData,
  updateUserFavorites,
  updateUserFavoriteSingles,
  updateUserFavoriteAlbums,
  updateUserFavoritePodcasts,
  updateUserFavoriteSinglesData,
  updateUserFavoriteAlbumsData,
  updateUserFavoritePodcastsData,
  updateDownloadedSinglesData,
  updateDownloadedAlbumsData,
  updateDownloadedPodcastsData,
  updateResetTopMusicData,
} = appActions;
export const { connectionChange } = networkActions;
/**
 * Actions from these makers are not part of `StoreAction`.
 */
export const {
  updateIsLoading,
  updateError,
  updatePlayerCurrentTime,
  updatePlayerInitialValues,
  updateFetchInitiate,
  updateFetchSuccess,
  updateFetchError,
} = localStateActions;

/**
 * The union is told apart by its literal `type`, so a check for 'UPDATE_REPEAT' narrows `value` to
 * a `RepeatMode`. This relies on `action` keeping the type string as a literal; widened to
 * `string`, it would no longer narrow.
 */
export type CommonAction = ActionsOf<typeof commonActions>;
export type AppAction = ActionsOf<typeof appActions>;
export type NetworkAction = ActionsOf<typeof networkActions>;
export type LocalStateAction = ActionsOf<typeof localStateActions>;
/**
 * Local state actions are left out because they change a screen's own state, not the store; a
 * further store table has to be added to this union by hand.
 */
export type StoreAction = CommonAction | AppAction | NetworkAction;
