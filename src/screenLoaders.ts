import type { ComponentType } from 'react';

import {
  ALBUM_DISPLAY_TEXT,
  ARTIST_HOME,
  AUTHENTICATION,
  DOWNLOAD_ALBUM_MUSIC,
  DOWNLOAD_PODCAST_MUSIC,
  DOWNLOAD_SINGLE_MUSIC,
  FAVORITE_ALBUM_MUSIC,
  FAVORITE_PODCAST_MUSIC,
  FAVORITE_SINGLE_MUSIC,
  MUSIC_PLAYER,
  PAYMENT_WEBSITE,
  PODCAST_DISPLAY_TEXT,
  RATE_DJ_WEBSITE,
  RATE_PRODUCER_WEBSITE,
  SETTINGS_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  SPECIAL_ARTIST_WEBSITE,
  SUBDOMAIN_WEBSITE,
  TVL_HOME,
  VIDEO_DISPLAY_TEXT,
} from './constants';
import type { ScreenRouteName } from './routeTree';

/** Gives a route's screen; called when the route is first drawn, so screens load on first use. */
export type ScreenLoader = () => ComponentType<object>;

/**
 * The screen drawn for each route of the route tree. Only the navigator reads this table: code
 * that navigates goes through the route tree, and so never depends on a screen's module.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads on first use */
export const screenLoaders: Record<ScreenRouteName, ScreenLoader> = {
  [AUTHENTICATION]: () => require('./containers/navigators/Authentication').default,
  [TVL_HOME]: () => require('./containers/navigators/TVLHome').default,
  [ARTIST_HOME]: () => require('./containers/navigators/ArtistHome').default,
  [SINGLE_DISPLAY_TEXT]: () => require('./containers/navigators/SingleMusic').default,
  [ALBUM_DISPLAY_TEXT]: () => require('./containers/navigators/AlbumMusic').default,
  [PODCAST_DISPLAY_TEXT]: () => require('./containers/navigators/PodcastMusic').default,
  [VIDEO_DISPLAY_TEXT]: () => require('./containers/navigators/Video').default,
  [FAVORITE_SINGLE_MUSIC]: () =>
    require('./containers/navigators/FavoriteScreens').FavoriteSingleMusic,
  [FAVORITE_ALBUM_MUSIC]: () =>
    require('./containers/navigators/FavoriteScreens').FavoriteAlbumMusic,
  [FAVORITE_PODCAST_MUSIC]: () =>
    require('./containers/navigators/FavoriteScreens').FavoritePodcastMusic,
  [DOWNLOAD_SINGLE_MUSIC]: () => require('./containers/navigators/DownloadSingleMusic').default,
  [DOWNLOAD_ALBUM_MUSIC]: () => require('./containers/navigators/DownloadAlbumMusic').default,
  [DOWNLOAD_PODCAST_MUSIC]: () => require('./containers/navigators/DownloadPodcastMusic').default,
  [RATE_DJ_WEBSITE]: () => require('./containers/navigators/RateDJWebsite').default,
  [RATE_PRODUCER_WEBSITE]: () => require('./containers/navigators/RateProducerWebsite').default,
  [PAYMENT_WEBSITE]: () => require('./containers/navigators/PaymentWebsite').default,
  [SPECIAL_ARTIST_WEBSITE]: () => require('./containers/navigators/SpecialArtistWebsite').default,
  [SUBDOMAIN_WEBSITE]: () => require('./containers/navigators/SubdomainWebsite').default,
  [SETTINGS_DISPLAY_TEXT]: () => require('./containers/navigators/Settings').default,
  [MUSIC_PLAYER]: () => require('./containers/navigators/MusicPlayerScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
