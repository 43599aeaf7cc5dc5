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
  type RouteName,
} from './constants';

// The navigators of the tree, outside in. `Home` is both a tab and the stack inside it.
export const AUTH_STACK = 'AuthStack';
export const MAIN_STACK = 'MainStack';
export const RIGHT_DRAWER_STACK = 'RightDrawerStack';
export const STACKS = 'Stacks';
export const TABS = 'Tabs';

export type NavigatorName =
  typeof AUTH_STACK | typeof MAIN_STACK | typeof RIGHT_DRAWER_STACK | typeof STACKS | typeof TABS;

/** Every name that can be navigated to: the screens' routes and the navigators holding them. */
export type AppRouteName = RouteName | NavigatorName;

/** The routes that draw a screen of their own (the leaves of the tree). */
export type ScreenRouteName = Exclude<RouteName, typeof HOME_DISPLAY_TEXT>;

/** The names that hold other routes: the navigators and the `Home` tab's stack. */
export type ContainerName = NavigatorName | typeof HOME_DISPLAY_TEXT;

/** What a route or navigator sits in; nothing for the root's branches. */
export type ParentName = ContainerName | undefined;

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
  /** The type of the route's parameters, when it takes any (the value is never read). */
  params?: object;
}

/**
 * Every route of a screen, in the order its navigator shows them: where it sits, its web
 * address and its parameters. Addresses and route types derive from here; the screens drawn for
 * the routes are in `screenLoaders.ts`, so nothing that navigates depends on a screen.
 */
export const routeTable = {
  [AUTHENTICATION]: {
    in: AUTH_STACK,
    path: 'sign-in',
  },
  [TVL_HOME]: {
    in: HOME_DISPLAY_TEXT,
    path: '',
  },
  [ARTIST_HOME]: {
    in: HOME_DISPLAY_TEXT,
    path: 'artist',
    params: {} as { artistId?: string },
  },
  [SINGLE_DISPLAY_TEXT]: {
    in: TABS,
    path: 'single',
  },
  [ALBUM_DISPLAY_TEXT]: {
    in: TABS,
    path: 'album',
  },
  [PODCAST_DISPLAY_TEXT]: {
    in: TABS,
    path: 'podcast',
  },
  [VIDEO_DISPLAY_TEXT]: {
    in: TABS,
    path: 'video',
  },
  [FAVORITE_SINGLE_MUSIC]: {
    in: STACKS,
    path: 'favorites/single',
  },
  [FAVORITE_ALBUM_MUSIC]: {
    in: STACKS,
    path: 'favorites/album',
  },
  [FAVORITE_PODCAST_MUSIC]: {
    in: STACKS,
    path: 'favorites/podcast',
  },
  [DOWNLOAD_SINGLE_MUSIC]: {
    in: STACKS,
    path: 'downloads/single',
  },
  [DOWNLOAD_ALBUM_MUSIC]: {
    in: STACKS,
    path: 'downloads/album',
  },
  [DOWNLOAD_PODCAST_MUSIC]: {
    in: STACKS,
    path: 'downloads/podcast',
  },
  [RATE_DJ_WEBSITE]: {
    in: STACKS,
    path: 'rate-dj',
  },
  [RATE_PRODUCER_WEBSITE]: {
    in: STACKS,
    path: 'rate-producer',
  },
  [PAYMENT_WEBSITE]: {
    in: STACKS,
    path: 'payment',
  },
  [SPECIAL_ARTIST_WEBSITE]: {
    in: STACKS,
    path: 'artist-website',
  },
  [SUBDOMAIN_WEBSITE]: {
    in: STACKS,
    path: 'subdomain-website',
  },
  [SETTINGS_DISPLAY_TEXT]: {
    in: STACKS,
    path: 'settings',
  },
  [MUSIC_PLAYER]: {
    in: STACKS,
    path: 'player',
  },
} as const satisfies Record<ScreenRouteName, RouteEntry>;

type Routes = typeof routeTable;

/** The routes whose screens sit in the navigator. */
export type RoutesIn<Parent extends ParentName> = {
  [Name in ScreenRouteName]: Routes[Name]['in'] extends Parent ? Name : never;
}[ScreenRouteName];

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

/** The navigators leading to a route, outside in, ending with the route itself. */
export function routePathOf(name: AppRouteName): readonly string[] {
  const path: string[] = [];
  for (let at: AppRouteName | undefined = name; at; at = parentOf(at)) path.unshift(at);
  return path;
}
