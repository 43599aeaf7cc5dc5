import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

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
  TRACK_PLAYER_NOTIFICATION_CLICK,
  TVL_HOME,
  VIDEO_DISPLAY_TEXT,
  type RouteName,
} from './constants';
import {
  AUTH_STACK,
  MAIN_STACK,
  RIGHT_DRAWER_STACK,
  STACKS,
  TABS,
  type AppRouteName,
  type RootParamList,
} from './navigationTypes';
import { settings } from './settings';

/** The app's own link scheme (app.config.ts). */
export const APP_SCHEME_PREFIX = 'tunevale://';

// The route tree with the address of every screen. Navigators add nothing to an address; a
// navigator's `initialRouteName` puts its first screen under one opened by address, so that
// going back from a reloaded page still lands somewhere.
const screens = {
  [AUTH_STACK]: { screens: { [AUTHENTICATION]: 'sign-in' } },
  [MAIN_STACK]: {
    screens: {
      [RIGHT_DRAWER_STACK]: {
        screens: {
          [STACKS]: {
            initialRouteName: TABS,
            screens: {
              [TABS]: {
                screens: {
                  [HOME_DISPLAY_TEXT]: {
                    initialRouteName: TVL_HOME,
                    screens: { [TVL_HOME]: '', [ARTIST_HOME]: 'artist' },
                  },
                  [SINGLE_DISPLAY_TEXT]: 'single',
                  [ALBUM_DISPLAY_TEXT]: 'album',
                  [PODCAST_DISPLAY_TEXT]: 'podcast',
                  [VIDEO_DISPLAY_TEXT]: 'video',
                },
              },
              [FAVORITE_SINGLE_MUSIC]: 'favorites/single',
              [FAVORITE_ALBUM_MUSIC]: 'favorites/album',
              [FAVORITE_PODCAST_MUSIC]: 'favorites/podcast',
              [DOWNLOAD_SINGLE_MUSIC]: 'downloads/single',
              [DOWNLOAD_ALBUM_MUSIC]: 'downloads/album',
              [DOWNLOAD_PODCAST_MUSIC]: 'downloads/podcast',
              [RATE_DJ_WEBSITE]: 'rate-dj',
              [RATE_PRODUCER_WEBSITE]: 'rate-producer',
              [PAYMENT_WEBSITE]: 'payment',
              [SPECIAL_ARTIST_WEBSITE]: 'artist-website',
              [SUBDOMAIN_WEBSITE]: 'subdomain-website',
              [SETTINGS_DISPLAY_TEXT]: 'settings',
              [MUSIC_PLAYER]: 'player',
            },
          },
        },
      },
    },
  },
} as const satisfies PathConfigMap<RootParamList>;

type Screens = { readonly [name: string]: string | { readonly screens?: Screens } };
type NamesIn<S> = {
  [K in keyof S]: K | (S[K] extends { screens: infer Inner } ? NamesIn<Inner> : never);
}[keyof S];

// Every route name of the app has its place in the tree.
type Unplaced = Exclude<RouteName, NamesIn<typeof screens>>;
const everyRoutePlaced: [Unplaced] extends [never] ? true : never = true;
void everyRoutePlaced;

function collectPaths(
  tree: Screens,
  above: readonly string[],
  paths: Map<string, readonly string[]>,
): Map<string, readonly string[]> {
  for (const [name, entry] of Object.entries(tree)) {
    const path = [...above, name];
    paths.set(name, path);
    if (typeof entry !== 'string' && entry.screens) collectPaths(entry.screens, path, paths);
  }
  return paths;
}

const routePaths = collectPaths(screens, [], new Map());

/** The navigators leading to a route, outside in, ending with the route itself. */
export function routePathOf(name: AppRouteName): readonly string[] {
  const path = routePaths.get(name);
  if (!path) throw new Error(`"${name}" has no place in the route tree`);
  return path;
}

/**
 * Addresses of the routes: links with the app's scheme or the platform's web address open them,
 * and in the web build the browser's address bar and back button follow them.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_SCHEME_PREFIX, `https://${settings.webDomain}`],
  // The media notification's link opens the player through the app's own link handling.
  filter: (url) => url !== TRACK_PLAYER_NOTIFICATION_CLICK,
  config: { screens },
};
