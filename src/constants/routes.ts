import {
  ALBUM_DISPLAY_TEXT,
  HOME_DISPLAY_TEXT,
  PODCAST_DISPLAY_TEXT,
  SETTINGS_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  VIDEO_DISPLAY_TEXT,
} from './messages';

// The five bottom tabs are named by their display texts ("Home", "Single", ...).
export const TAB_ROUTE_NAMES = [
  HOME_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  ALBUM_DISPLAY_TEXT,
  PODCAST_DISPLAY_TEXT,
  VIDEO_DISPLAY_TEXT,
] as const;
export type TabRouteName = (typeof TAB_ROUTE_NAMES)[number];

export const TVL_HOME = 'TVLHome';
export const ARTIST_HOME = 'ArtistHome';
export const MUSIC_PLAYER = 'MusicPlayer';
export const AUTHENTICATION = 'Authentication';
export const FAVORITE_SINGLE_MUSIC = 'FavoriteSingleMusic';
export const FAVORITE_ALBUM_MUSIC = 'FavoriteAlbumMusic';
export const FAVORITE_PODCAST_MUSIC = 'FavoritePodcastMusic';
export const DOWNLOAD_SINGLE_MUSIC = 'DownloadSingleMusic';
export const DOWNLOAD_ALBUM_MUSIC = 'DownloadAlbumMusic';
export const DOWNLOAD_PODCAST_MUSIC = 'DownloadPodcastMusic';
export const RATE_DJ_WEBSITE = 'RateDJWebsite';
export const RATE_PRODUCER_WEBSITE = 'RateProducerWebsite';
export const PAYMENT_WEBSITE = 'PaymentWebsite';
export const SPECIAL_ARTIST_WEBSITE = 'SpecialArtistWebsite';
export const SUBDOMAIN_WEBSITE = 'SubdomainWebsite';

/** Not a route: the list type of the album explorer's tracks and a notification target. */
export const ALBUM_EXPLORER = 'AlbumExplorer';
/** Not a route: the notification target that opens a web page outside the app. */
export const WEBPAGE = 'Webpage';

export const ROUTE_NAMES = [
  TVL_HOME,
  ARTIST_HOME,
  ...TAB_ROUTE_NAMES,
  MUSIC_PLAYER,
  AUTHENTICATION,
  FAVORITE_SINGLE_MUSIC,
  FAVORITE_ALBUM_MUSIC,
  FAVORITE_PODCAST_MUSIC,
  DOWNLOAD_SINGLE_MUSIC,
  DOWNLOAD_ALBUM_MUSIC,
  DOWNLOAD_PODCAST_MUSIC,
  RATE_DJ_WEBSITE,
  RATE_PRODUCER_WEBSITE,
  PAYMENT_WEBSITE,
  SPECIAL_ARTIST_WEBSITE,
  SUBDOMAIN_WEBSITE,
  SETTINGS_DISPLAY_TEXT,
] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

export type FavoritesRouteName =
  typeof FAVORITE_SINGLE_MUSIC | typeof FAVORITE_ALBUM_MUSIC | typeof FAVORITE_PODCAST_MUSIC;
export type DownloadsRouteName =
  typeof DOWNLOAD_SINGLE_MUSIC | typeof DOWNLOAD_ALBUM_MUSIC | typeof DOWNLOAD_PODCAST_MUSIC;
