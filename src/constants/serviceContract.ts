// What the app and the demo service in server/ agree on: the request paths, the size of a page
// of each list and the length of a full top list. It imports nothing the app needs at run time,
// so the service imports it as it stands.
import type { Category, MusicCategory, SocialNetwork } from './words';

// Request paths; the request layer joins them to the service base address.
export const SINGLE_MUSIC_PATH = '/tvl-single-music.php';
export const ALBUM_MUSIC_PATH = '/tvl-album-music.php';
export const PODCAST_MUSIC_PATH = '/tvl-podcast-music.php';
export const VIDEO_MUSIC_PATH = '/tvl-video-music.php';
export const ALBUM_EXPLORER_PATH = '/tvl-album-explorer.php';
export const TOP_MUSIC_PATH = '/tvl-top-music.php';
export const SELECTED_MUSIC_INFO_PATH = '/tvl-get-selected-music-info.php';
export const APP_METADATA_PATH = '/tvl-app-metadata.php';
export const ARTIST_DATA_PATH = '/tvl-artist-data.php';
export const YOUTUBE_VIDEO_DATA_PATH = '/fetch-youtube-video-data.php';
export const FACEBOOK_PAGE_INFO_PATH = '/fetch-facebook-page-info.php';
export const TWITTER_PAGE_INFO_PATH = '/fetch-twitter-page-info.php';
export const INSTAGRAM_PAGE_INFO_PATH = '/fetch-instagram-page-info.php';
export const SOUNDCLOUD_PAGE_INFO_PATH = '/fetch-soundcloud-page-info.php';
export const YOUTUBE_PAGE_INFO_PATH = '/fetch-youtube-page-info.php';
export const USER_DETAILS_PATH = '/tvl-user-details.php';
export const USER_FAVORITES_PATH = '/tvl-get-user-favorites.php';
export const FAVORITES_SINGLE_MUSIC_PATH = '/tvl-favorites-single-music.php';
export const FAVORITES_ALBUM_MUSIC_PATH = '/tvl-favorites-album-music.php';
export const FAVORITES_PODCAST_MUSIC_PATH = '/tvl-favorites-podcast-music.php';
export const USER_REGISTRATION_PATH = '/tvl-user-registration.php';
export const DEVICE_REGISTRATION_PATH = '/tvl-app-device-registration.php';
export const DEVICE_LOCATION_PATH = '/tvl-app-device-update-location.php';
export const MUSIC_LIKES_PATH = '/tvl-get-music-likes.php';
export const UPDATE_USER_FAVORITES_PATH = '/tvl-update-user-favorites.php';
export const DELETE_USER_FAVORITES_PATH = '/tvl-delete-user-favorites.php';

/** The list path of each category. */
export const musicListPaths = {
  single: SINGLE_MUSIC_PATH,
  album: ALBUM_MUSIC_PATH,
  podcast: PODCAST_MUSIC_PATH,
  video: VIDEO_MUSIC_PATH,
} as const satisfies Record<Category, string>;

/** The signed-in user's favourites path of each music category. */
export const favoritesMusicPaths = {
  single: FAVORITES_SINGLE_MUSIC_PATH,
  album: FAVORITES_ALBUM_MUSIC_PATH,
  podcast: FAVORITES_PODCAST_MUSIC_PATH,
} as const satisfies Record<MusicCategory, string>;

/** The follower-figures path of each social network. */
export const socialPageInfoPaths = {
  facebook: FACEBOOK_PAGE_INFO_PATH,
  twitter: TWITTER_PAGE_INFO_PATH,
  instagram: INSTAGRAM_PAGE_INFO_PATH,
  soundcloud: SOUNDCLOUD_PAGE_INFO_PATH,
  youtube: YOUTUBE_PAGE_INFO_PATH,
} as const satisfies Record<SocialNetwork, string>;

export type ServicePath =
  | (typeof musicListPaths)[Category]
  | (typeof favoritesMusicPaths)[MusicCategory]
  | (typeof socialPageInfoPaths)[SocialNetwork]
  | typeof ALBUM_EXPLORER_PATH
  | typeof TOP_MUSIC_PATH
  | typeof SELECTED_MUSIC_INFO_PATH
  | typeof APP_METADATA_PATH
  | typeof ARTIST_DATA_PATH
  | typeof YOUTUBE_VIDEO_DATA_PATH
  | typeof USER_DETAILS_PATH
  | typeof USER_FAVORITES_PATH
  | typeof USER_REGISTRATION_PATH
  | typeof DEVICE_REGISTRATION_PATH
  | typeof DEVICE_LOCATION_PATH
  | typeof MUSIC_LIKES_PATH
  | typeof UPDATE_USER_FAVORITES_PATH
  | typeof DELETE_USER_FAVORITES_PATH;

/** The entries in a page of each list; a shorter page is the last one. */
export const pageSizes = {
  single: 50,
  album: 10,
  podcast: 10,
  video: 20,
} as const satisfies Record<Category, number>;

/** How many entries make a full top list. */
export const topLimit = {
  single: 10,
  album: 5,
  podcast: 5,
} as const satisfies Record<MusicCategory, number>;
