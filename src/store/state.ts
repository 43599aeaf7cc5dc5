/*
 * Defines the shape of the store's three slices and the value each one starts from. The reducers
 * take these initial objects as their default state and return them unchanged until a handler
 * applies, so the objects are shared and must not be modified in place. Missing records start as
 * empty objects and lists as empty arrays, so readers never meet null here, but they must expect
 * absent fields.
 */
import type { PlaybackStateWord, RepeatMode, ShuffleMode } from '../constants';
import type { ThemeSelection } from '../theme';
import type {
  Artist,
  DownloadedLists,
  FavoriteIds,
  FavoriteLists,
  ListSlice,
  MusicItem,
  NotificationRecord,
  RecentlyPlayedEntry,
  SearchSlice,
  TopSlice,
  UserRecord,
  VideoItem,
} from './records';

export interface CommonState {
  singleMusicData: ListSlice<MusicItem>;
  albumMusicData: ListSlice<MusicItem>;
  podcastMusicData: ListSlice<MusicItem>;
  videoMusicData: ListSlice<VideoItem>;
  oneAlbumData: MusicItem;
  /**
   * An empty object until a track is chosen, so its `id` may be undefined.
   */
  currentMusic: MusicItem;
  currentMusicState: PlaybackStateWord;
  currentMusicPlaylist: MusicItem[];
  /**
   * The ids of play list entries marked by "Play next" and not heard since; they play before
   * shuffle picks resume. The current track is never among them.
   */
  playNextIds: string[];
  repeat: RepeatMode;
  shuffle: ShuffleMode;
  shuffleWithoutRepeats: boolean;
}

export interface AppState {
  fcm: NotificationRecord;
  currentTheme: ThemeSelection;
  user: UserRecord;
  /**
   * Ids for membership tests; the items themselves are in `userFavoriteMusicData`, which is
   * updated by separate actions.
   */
  userFavoriteMusic: FavoriteIds;
  userFavoriteMusicData: FavoriteLists;
  downloadedMusicData: DownloadedLists;
  artistData: Artist[];
  selectedArtist: Artist;
  /**
   * The platform's own top lists have fields apart from the `top…` lists below, so loading another
   * artist's lists does not overwrite them.
   */
  tvlTopSingleMusicData: TopSlice;
  tvlTopAlbumMusicData: TopSlice;
  tvlTopPodcastMusicData: TopSlice;
  topSingleMusicData: TopSlice;
  topAlbumMusicData: TopSlice;
  topPodcastMusicData: TopSlice;
  searchedSingleMusicData: SearchSlice<MusicItem>;
  searchedAlbumMusicData: SearchSlice<MusicItem>;
  searchedPodcastMusicData: SearchSlice<MusicItem>;
  searchedVideoMusicData: SearchSlice<VideoItem>;
  /** The tracks played last, newest first. */
  recentlyPlayed: RecentlyPlayedEntry[];
}

export interface NetworkState {
  isConnected: boolean;
}

/**
 * A function rather than one shared constant: each field gets its own object and array, and the
 * item type is inferred from the field it fills.
 */
const emptyList = <Item>(): ListSlice<Item> => ({ id: '', data: [], offset: 0 });
/**
 * Searches start under the platform's artist id, unlike the catalogue lists above.
 */
const emptySearch = <Item>(): SearchSlice<Item> => ({ id: 'tvl', text: '', data: [] });

export const initialCommonState: CommonState = {
  singleMusicData: emptyList(),
  albumMusicData: emptyList(),
  podcastMusicData: emptyList(),
  videoMusicData: emptyList(),
  oneAlbumData: {},
  currentMusic: {},
  currentMusicState: 'none',
  currentMusicPlaylist: [],
  playNextIds: [],
  repeat: 'off',
  shuffle: 'off',
  shuffleWithoutRepeats: false,
};

/**
 * `sliceReducer` returns this very object for an undefined state, and the reducer tests check that
 * by identity.
 */
export const initialAppState: AppState = {
  fcm: {},
  currentTheme: { mode: 'dark', dark: 'redFantasy', light: 'blueFantasy' },
  user: {},
  userFavoriteMusic: {
    favoriteSingleMusic: new Set(),
    favoriteAlbumMusic: new Set(),
    favoritePodcastMusic: new Set(),
  },
  userFavoriteMusicData: {
    favoriteSingleMusicData: [],
    favoriteAlbumMusicData: [],
    favoritePodcastMusicData: [],
  },
  downloadedMusicData: {
    downloadedSingleMusicData: [],
    downloadedAlbumMusicData: [],
    downloadedPodcastMusicData: [],
  },
  artistData: [],
  selectedArtist: {},
  tvlTopSingleMusicData: { id: 'tvl', data: [] },
  tvlTopAlbumMusicData: { id: 'tvl', data: [] },
  tvlTopPodcastMusicData: { id: 'tvl', data: [] },
  topSingleMusicData: { id: '', data: [] },
  topAlbumMusicData: { id: '', data: [] },
  topPodcastMusicData: { id: '', data: [] },
  searchedSingleMusicData: emptySearch(),
  searchedAlbumMusicData: emptySearch(),
  searchedPodcastMusicData: emptySearch(),
  searchedVideoMusicData: emptySearch(),
  recentlyPlayed: [],
};

/** Until the connectivity monitor has answered the app assumes it is online. */
export const initialNetworkState: NetworkState = { isConnected: true };
