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
import { screensOnFirstUse } from './screenOnFirstUse';

/** Gives a route's screen; called when the route is first drawn, so screens load on first use. */
export type ScreenLoader = () => ComponentType<object>;

const laterScreens = screensOnFirstUse(() => import('./containers/navigators/laterScreens'));
const websiteScreens = screensOnFirstUse(() => import('./containers/navigators/websiteScreens'));
const laterScreen = laterScreens.screen;
const websiteScreen = websiteScreens.screen;

/**
 * The screen drawn for each route of the route tree. Only the navigator reads this table: code
 * that navigates goes through the route tree, and so never depends on a screen's module. The
 * platform's home is the first screen, so its module is in the start bundle; the others are read
 * on first use (in the browser, from two bundles of their own), or ahead of it by
 * `readScreensAhead`.
 */
export const screenLoaders: Record<ScreenRouteName, ScreenLoader> = {
  [AUTHENTICATION]: laterScreen('Authentication'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
  [TVL_HOME]: () => require('./containers/navigators/TVLHome').default,
  [ARTIST_HOME]: laterScreen('ArtistHome'),
  [SINGLE_DISPLAY_TEXT]: laterScreen('SingleMusic'),
  [ALBUM_DISPLAY_TEXT]: laterScreen('AlbumMusic'),
  [PODCAST_DISPLAY_TEXT]: laterScreen('PodcastMusic'),
  [VIDEO_DISPLAY_TEXT]: laterScreen('Video'),
  [FAVORITE_SINGLE_MUSIC]: laterScreen('FavoriteSingleMusic'),
  [FAVORITE_ALBUM_MUSIC]: laterScreen('FavoriteAlbumMusic'),
  [FAVORITE_PODCAST_MUSIC]: laterScreen('FavoritePodcastMusic'),
  [DOWNLOAD_SINGLE_MUSIC]: laterScreen('DownloadSingleMusic'),
  [DOWNLOAD_ALBUM_MUSIC]: laterScreen('DownloadAlbumMusic'),
  [DOWNLOAD_PODCAST_MUSIC]: laterScreen('DownloadPodcastMusic'),
  [RATE_DJ_WEBSITE]: websiteScreen('RateDJWebsite'),
  [RATE_PRODUCER_WEBSITE]: websiteScreen('RateProducerWebsite'),
  [PAYMENT_WEBSITE]: websiteScreen('PaymentWebsite'),
  [SPECIAL_ARTIST_WEBSITE]: websiteScreen('SpecialArtistWebsite'),
  [SUBDOMAIN_WEBSITE]: websiteScreen('SubdomainWebsite'),
  [SETTINGS_DISPLAY_TEXT]: laterScreen('Settings'),
  [MUSIC_PLAYER]: laterScreen('MusicPlayerScreen'),
};

/** Reads the later screens' modules ahead of their first use. */
export function readScreensAhead(): void {
  laterScreens.readAhead();
  websiteScreens.readAhead();
}
