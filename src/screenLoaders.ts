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
import { screenOnFirstUse } from './screenOnFirstUse';

/** Gives a route's screen; called when the route is first drawn, so screens load on first use. */
export type ScreenLoader = () => ComponentType<object>;

/**
 * The screen drawn for each route of the route tree. Only the navigator reads this table: code
 * that navigates goes through the route tree, and so never depends on a screen's module. The
 * platform's home is the first screen, so its module is in the start bundle; every other screen's
 * module is read when the screen is first drawn (in the browser, from a bundle of its own).
 */
export const screenLoaders: Record<ScreenRouteName, ScreenLoader> = {
  [AUTHENTICATION]: screenOnFirstUse(() => import('./containers/navigators/Authentication')),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  [TVL_HOME]: () => require('./containers/navigators/TVLHome').default,
  [ARTIST_HOME]: screenOnFirstUse(() => import('./containers/navigators/ArtistHome')),
  [SINGLE_DISPLAY_TEXT]: screenOnFirstUse(() => import('./containers/navigators/SingleMusic')),
  [ALBUM_DISPLAY_TEXT]: screenOnFirstUse(() => import('./containers/navigators/AlbumMusic')),
  [PODCAST_DISPLAY_TEXT]: screenOnFirstUse(() => import('./containers/navigators/PodcastMusic')),
  [VIDEO_DISPLAY_TEXT]: screenOnFirstUse(() => import('./containers/navigators/Video')),
  [FAVORITE_SINGLE_MUSIC]: screenOnFirstUse(() =>
    import('./containers/navigators/FavoriteScreens').then((screens) => ({
      default: screens.FavoriteSingleMusic,
    })),
  ),
  [FAVORITE_ALBUM_MUSIC]: screenOnFirstUse(() =>
    import('./containers/navigators/FavoriteScreens').then((screens) => ({
      default: screens.FavoriteAlbumMusic,
    })),
  ),
  [FAVORITE_PODCAST_MUSIC]: screenOnFirstUse(() =>
    import('./containers/navigators/FavoriteScreens').then((screens) => ({
      default: screens.FavoritePodcastMusic,
    })),
  ),
  [DOWNLOAD_SINGLE_MUSIC]: screenOnFirstUse(
    () => import('./containers/navigators/DownloadSingleMusic'),
  ),
  [DOWNLOAD_ALBUM_MUSIC]: screenOnFirstUse(
    () => import('./containers/navigators/DownloadAlbumMusic'),
  ),
  [DOWNLOAD_PODCAST_MUSIC]: screenOnFirstUse(
    () => import('./containers/navigators/DownloadPodcastMusic'),
  ),
  [RATE_DJ_WEBSITE]: screenOnFirstUse(() => import('./containers/navigators/RateDJWebsite')),
  [RATE_PRODUCER_WEBSITE]: screenOnFirstUse(
    () => import('./containers/navigators/RateProducerWebsite'),
  ),
  [PAYMENT_WEBSITE]: screenOnFirstUse(() => import('./containers/navigators/PaymentWebsite')),
  [SPECIAL_ARTIST_WEBSITE]: screenOnFirstUse(
    () => import('./containers/navigators/SpecialArtistWebsite'),
  ),
  [SUBDOMAIN_WEBSITE]: screenOnFirstUse(() => import('./containers/navigators/SubdomainWebsite')),
  [SETTINGS_DISPLAY_TEXT]: screenOnFirstUse(() => import('./containers/navigators/Settings')),
  [MUSIC_PLAYER]: screenOnFirstUse(() => import('./containers/navigators/MusicPlayerScreen')),
};
