// The makers of the actions of `appReducer`, one export each: the store derives its action
// types and its dispatch operations from this module as a whole.
import type { ThemeSelection } from '../../theme';
import type {
  Artist,
  FavoriteIds,
  MusicItem,
  NotificationRecord,
  RecentlyPlayedEntry,
  TopSlice,
  UserRecord,
  VideoItem,
} from '../records';
import { action, data, searched, top, value } from './actionMaker';

/**
 * Read-only to the type checker, so code receiving one of these sets must build a new set to
 * change it.
 */
type Ids = ReadonlySet<string>;

/**
 * Naming the type argument without calling fixes the payload's type: updateFCM(record) builds {
 * type: 'UPDATE_FCM', value: record }. The literal type name is kept, so a check on type narrows
 * the union of actions.
 */
export const updateFCM = action('UPDATE_FCM', value<NotificationRecord>);
export const updateTheme = action('UPDATE_THEME', value<ThemeSelection>);
/**
 * The list travels under data, not value as in the two makers above; a reducer has to read the
 * matching field.
 */
export const updateArtistData = action('UPDATE_ARTIST_DATA', data<Artist[]>);
/**
 * An empty record stands for no selection, since the start-up step that picks an artist looks only
 * at its id.
 */
export const updateSelectedArtist = action('UPDATE_SELECTED_ARTIST', value<Artist>);
/**
 * Takes an id and then the items: ('tvl', [song]) gives id 'tvl' and data [song], with no offset
 * field.
 */
export const updateTvlTopSingleMusicData = action(
  'UPDATE_TVL_TOP_SINGLE_MUSIC_DATA',
  top<MusicItem>,
);
export const updateTopSingleMusicData = action('UPDATE_TOP_SINGLE_MUSIC_DATA', top<MusicItem>);
/**
 * The id comes before the search text. Both are strings, so swapping them would pass the type
 * checker.
 */
export const updateSearchedSingleMusicData = action(
  'UPDATE_SEARCHED_SINGLE_MUSIC_DATA',
  searched<MusicItem>,
);
export const updateTvlTopAlbumMusicData = action('UPDATE_TVL_TOP_ALBUM_MUSIC_DATA', top<MusicItem>);
export const updateTopAlbumMusicData = action('UPDATE_TOP_ALBUM_MUSIC_DATA', top<MusicItem>);
export const updateSearchedAlbumMusicData = action(
  'UPDATE_SEARCHED_ALBUM_MUSIC_DATA',
  searched<MusicItem>,
);
export const updateTvlTopPodcastMusicData = action(
  'UPDATE_TVL_TOP_PODCAST_MUSIC_DATA',
  top<MusicItem>,
);
export const updateTopPodcastMusicData = action('UPDATE_TOP_PODCAST_MUSIC_DATA', top<MusicItem>);
export const updateSearchedPodcastMusicData = action(
  'UPDATE_SEARCHED_PODCAST_MUSIC_DATA',
  searched<MusicItem>,
);
export const updateSearchedVideoMusicData = action(
  'UPDATE_SEARCHED_VIDEO_MUSIC_DATA',
  searched<VideoItem>,
);
export const updateUserData = action('UPDATE_USER_DATA', value<UserRecord>);
export const updateUserFavorites = action('UPDATE_USER_FAVORITES', value<FavoriteIds>);
/**
 * This maker and the next two each carry a set of ids for one kind, whereas the one above takes a
 * single FavoriteIds value.
 */
export const updateUserFavoriteSingles = action('UPDATE_USER_FAVORITE_SINGLES', value<Ids>);
export const updateUserFavoriteAlbums = action('UPDATE_USER_FAVORITE_ALBUMS', value<Ids>);
export const updateUserFavoritePodcasts = action('UPDATE_USER_FAVORITE_PODCASTS', value<Ids>);
/**
 * The makers ending in Data carry the items themselves in an ordered array, not their ids.
 */
export const updateUserFavoriteSinglesData = action(
  'UPDATE_USER_FAVORITE_SINGLES_DATA',
  value<MusicItem[]>,
);
export const updateUserFavoriteAlbumsData = action(
  'UPDATE_USER_FAVORITE_ALBUMS_DATA',
  value<MusicItem[]>,
);
export const updateUserFavoritePodcastsData = action(
  'UPDATE_USER_FAVORITE_PODCASTS_DATA',
  value<MusicItem[]>,
);
export const updateDownloadedSinglesData = action(
  'UPDATE_DOWNLOADED_SINGLES_DATA',
  value<MusicItem[]>,
);
export const updateDownloadedAlbumsData = action(
  'UPDATE_DOWNLOADED_ALBUMS_DATA',
  value<MusicItem[]>,
);
export const updateDownloadedPodcastsData = action(
  'UPDATE_DOWNLOADED_PODCASTS_DATA',
  value<MusicItem[]>,
);
/**
 * Unlike the top makers, this takes one argument and has no separate id or data field.
 */
export const updateResetTopMusicData = action('UPDATE_RESET_TOP_MUSIC_DATA', value<TopSlice>);
/**
 * Takes a list, so even a single entry must be wrapped: updateRecentlyPlayed([entry]).
 */
export const updateRecentlyPlayed = action('UPDATE_RECENTLY_PLAYED', value<RecentlyPlayedEntry[]>);
