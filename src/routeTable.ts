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
  HOME_DISPLAY_TEXT,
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
import {
  AUTH_STACK,
  MAIN_STACK,
  RIGHT_DRAWER_STACK,
  STACKS,
  TABS,
  type ContainerName,
  type ParentName,
  type RoutesIn,
  type ScreenRouteName,
} from './navigationTypes';

/** Gives a route's screen; called when the route is first drawn, so screens load on first use. */
export type ScreenLoader = () => ComponentType<object>;

export interface NavigatorEntry {
  /** The navigator it sits in; none for the root's two branches. */
  in?: ContainerName;
  /** The screen it puts under one opened by address. */
  initialRouteName?: string;
}

/**
 * The navigators that hold the routes, each with the navigator it sits in (none for the root's
 * two branches) and, where it has one, the screen it puts under one opened by address, so that
 * going back from a reloaded page still lands somewhere. `Home` is both a tab and the stack
 * inside it.
 */
export const navigatorTable = {
  [AUTH_STACK]: {},
  [MAIN_STACK]: {},
  [RIGHT_DRAWER_STACK]: { in: MAIN_STACK },
  [STACKS]: { in: RIGHT_DRAWER_STACK, initialRouteName: TABS },
  [TABS]: { in: STACKS },
  [HOME_DISPLAY_TEXT]: { in: TABS, initialRouteName: TVL_HOME },
} as const satisfies Record<ContainerName, NavigatorEntry>;

export interface RouteEntry {
  /** The navigator the route's screen sits in. */
  in: ContainerName;
  /** The route's web address; the navigators above it add nothing to it. */
  path: string;
  /** The route's screen; a route without one is not in the navigator yet. */
  screen?: ScreenLoader;
  /** The type of the route's parameters, when it takes any (the value is never read). */
  params?: object;
}

/**
 * Every route of a screen, in the order its navigator shows them: where it sits, its web
 * address, its screen and its parameters. Navigator screens, addresses and route types all
 * derive from here.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads on first use */
export const routeTable = {
  [AUTHENTICATION]: {
    in: AUTH_STACK,
    path: 'sign-in',
    screen: () => require('./containers/navigators/Authentication').default,
  },
  [TVL_HOME]: {
    in: HOME_DISPLAY_TEXT,
    path: '',
    screen: () => require('./containers/navigators/TVLHome').default,
  },
  [ARTIST_HOME]: {
    in: HOME_DISPLAY_TEXT,
    path: 'artist',
    screen: () => require('./containers/navigators/ArtistHome').default,
    params: {} as { artistId?: string },
  },
  [SINGLE_DISPLAY_TEXT]: {
    in: TABS,
    path: 'single',
    screen: () => require('./containers/navigators/SingleMusic').default,
  },
  [ALBUM_DISPLAY_TEXT]: {
    in: TABS,
    path: 'album',
    screen: () => require('./containers/navigators/AlbumMusic').default,
  },
  [PODCAST_DISPLAY_TEXT]: {
    in: TABS,
    path: 'podcast',
    screen: () => require('./containers/navigators/PodcastMusic').default,
  },
  [VIDEO_DISPLAY_TEXT]: {
    in: TABS,
    path: 'video',
    screen: () => require('./containers/navigators/Video').default,
  },
  [FAVORITE_SINGLE_MUSIC]: {
    in: STACKS,
    path: 'favorites/single',
    screen: () => require('./containers/navigators/FavoriteScreens').FavoriteSingleMusic,
  },
  [FAVORITE_ALBUM_MUSIC]: {
    in: STACKS,
    path: 'favorites/album',
    screen: () => require('./containers/navigators/FavoriteScreens').FavoriteAlbumMusic,
  },
  [FAVORITE_PODCAST_MUSIC]: {
    in: STACKS,
    path: 'favorites/podcast',
    screen: () => require('./containers/navigators/FavoriteScreens').FavoritePodcastMusic,
  },
  [DOWNLOAD_SINGLE_MUSIC]: {
    in: STACKS,
    path: 'downloads/single',
    screen: () => require('./containers/navigators/DownloadSingleMusic').default,
  },
  [DOWNLOAD_ALBUM_MUSIC]: {
    in: STACKS,
    path: 'downloads/album',
    screen: () => require('./containers/navigators/DownloadAlbumMusic').default,
  },
  [DOWNLOAD_PODCAST_MUSIC]: {
    in: STACKS,
    path: 'downloads/podcast',
    screen: () => require('./containers/navigators/DownloadPodcastMusic').default,
  },
  [RATE_DJ_WEBSITE]: {
    in: STACKS,
    path: 'rate-dj',
    screen: () => require('./containers/navigators/RateDJWebsite').default,
  },
  [RATE_PRODUCER_WEBSITE]: {
    in: STACKS,
    path: 'rate-producer',
    screen: () => require('./containers/navigators/RateProducerWebsite').default,
  },
  [PAYMENT_WEBSITE]: {
    in: STACKS,
    path: 'payment',
    screen: () => require('./containers/navigators/PaymentWebsite').default,
  },
  [SPECIAL_ARTIST_WEBSITE]: {
    in: STACKS,
    path: 'artist-website',
    screen: () => require('./containers/navigators/SpecialArtistWebsite').default,
  },
  [SUBDOMAIN_WEBSITE]: {
    in: STACKS,
    path: 'subdomain-website',
    screen: () => require('./containers/navigators/SubdomainWebsite').default,
  },
  [SETTINGS_DISPLAY_TEXT]: {
    in: STACKS,
    path: 'settings',
    screen: () => require('./containers/navigators/Settings').default,
  },
  [MUSIC_PLAYER]: {
    in: STACKS,
    path: 'player',
    screen: () => require('./containers/navigators/MusicPlayerScreen').default,
  },
} as const satisfies Record<ScreenRouteName, RouteEntry>;
/* eslint-enable @typescript-eslint/no-require-imports */

const routeNames = Object.keys(routeTable) as ScreenRouteName[];
const navigatorNames = Object.keys(navigatorTable) as ContainerName[];

/** The routes whose screens sit in the navigator, in the table's order. */
export const routesIn = <Parent extends ContainerName>(parent: Parent): RoutesIn<Parent>[] =>
  routeNames.filter((name) => routeTable[name].in === parent) as RoutesIn<Parent>[];

/** The navigators that sit in the navigator, or the root's branches for none. */
export const navigatorsIn = (parent: ContainerName | undefined): ContainerName[] =>
  navigatorNames.filter((name) => parentOf(name) === parent);

export function parentOf(name: ContainerName | ScreenRouteName): ParentName {
  if (name in routeTable) return routeTable[name as ScreenRouteName].in;
  const navigator: NavigatorEntry = navigatorTable[name as ContainerName];
  return navigator.in;
}
