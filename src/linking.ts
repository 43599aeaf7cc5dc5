import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { TRACK_PLAYER_NOTIFICATION_CLICK } from './constants';
import type { ContainerName, RootParamList } from './navigationTypes';
import {
  navigatorTable,
  navigatorsIn,
  routeTable,
  routesIn,
  type NavigatorEntry,
} from './routeTree';
import { settings } from './settings';

/** The app's own link scheme (app.config.ts). */
export const APP_SCHEME_PREFIX = 'tunevale://';

type PathConfigEntry = string | { initialRouteName?: string; screens: PathConfigTree };
type PathConfigTree = Record<string, PathConfigEntry>;

/** The address tree under a navigator (the root for none), as the route table places them. */
function pathConfigIn(parent: ContainerName | undefined): PathConfigTree {
  const tree: PathConfigTree = {};
  for (const name of navigatorsIn(parent)) {
    const { initialRouteName }: NavigatorEntry = navigatorTable[name];
    tree[name] = initialRouteName
      ? { initialRouteName, screens: pathConfigIn(name) }
      : { screens: pathConfigIn(name) };
  }
  if (parent) for (const name of routesIn(parent)) tree[name] = routeTable[name].path;
  return tree;
}

const screens = pathConfigIn(undefined) as PathConfigMap<RootParamList>;

/** The address a start without a link opens (the browser's, as the app's own is none). */
const isStartAddress = (path: string) => path === '/' || path === '';

/**
 * Addresses of the routes: links with the app's scheme or the platform's web address open them,
 * and in the web build the browser's address bar and back button follow them.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_SCHEME_PREFIX, `https://${settings.webDomain}`],
  // The player link is no route address: the start-up link step shows the player for it.
  filter: (url) => url !== TRACK_PLAYER_NOTIFICATION_CLICK,
  config: { screens },
  // The start address opens the navigators' own first screens, so it needs no reading: the first
  // read of an address sets up the browser's string collation, which would hold up the first frame.
  getStateFromPath: (path, options) =>
    isStartAddress(path) ? undefined : getStateFromPath(path, options),
};
