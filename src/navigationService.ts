import {
  CommonActions,
  DrawerActions,
  type DrawerActionType,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  MAIN_STACK,
  RIGHT_DRAWER_STACK,
  type AppRouteName,
  type RootParamList,
  type ScreenRouteName,
} from './navigationTypes';
import { address } from './platform/address';
import { routePathOf, routeTable } from './routeTree';

type NavigatorHandle = NavigationContainerRef<RootParamList>;

let topLevelNavigator: NavigatorHandle | undefined;

/** Holds the root navigator's handle, so code outside screens can change the route. */
export function setTopLevelNavigator(handle: NavigatorHandle | null): void {
  topLevelNavigator = handle ?? undefined;
}

const readyNavigator = () => (topLevelNavigator?.isReady() ? topLevelNavigator : undefined);

/** The params that lead a navigator through the rest of the path; back to a screen already open. */
function nestedParams(rest: readonly string[], params?: object): object | undefined {
  if (rest.length === 0) return params;
  const [screen, ...deeper] = rest;
  return { screen, params: nestedParams(deeper, params), pop: true };
}

/**
 * Sends a navigate action for the route, wherever it sits in the tree, to the root navigator;
 * does nothing until the navigator is ready.
 */
export function navigate(name: AppRouteName, params?: object): void {
  const navigator = readyNavigator();
  if (!navigator) return;
  const [outermost, ...rest] = routePathOf(name);
  navigator.dispatch(CommonActions.navigate(outermost, nestedParams(rest, params), { pop: true }));
}

/**
 * Navigates to the screen's route and settles once the platform's address shows it. A panel
 * opened over the route after that adds its back entry above the route's own: opened before, the
 * navigator's history steps (going back from a stacked screen, say) would close it, and going
 * back would leave the route along with the panel.
 */
export async function navigateAndSettle(name: ScreenRouteName, params?: object): Promise<void> {
  navigate(name, params);
  await address.shows(routeTable[name].path);
}

export function goBack(): void {
  readyNavigator()?.dispatch(CommonActions.goBack());
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the navigator reached from the root through the named routes. */
function navigatorKey(state: AnyState | undefined, routeNames: readonly string[]) {
  let current = state;
  for (const name of routeNames) {
    current = current?.routes.find((route) => route.name === name)?.state;
  }
  return current?.key;
}

const leftDrawerPath = [MAIN_STACK];
const rightDrawerPath = [MAIN_STACK, RIGHT_DRAWER_STACK];

/** Sends a drawer action to the one drawer at the path, addressed by its key. */
function dispatchToDrawer(path: readonly string[], action: DrawerActionType) {
  const navigator = readyNavigator();
  const target = navigator && navigatorKey(navigator.getRootState(), path);
  if (navigator && target) navigator.dispatch({ ...action, target });
}

export const toggleLeftDrawer = () =>
  dispatchToDrawer(leftDrawerPath, DrawerActions.toggleDrawer());
export const closeLeftDrawer = () => dispatchToDrawer(leftDrawerPath, DrawerActions.closeDrawer());
export const toggleRightDrawer = () =>
  dispatchToDrawer(rightDrawerPath, DrawerActions.toggleDrawer());
export const closeRightDrawer = () =>
  dispatchToDrawer(rightDrawerPath, DrawerActions.closeDrawer());
