import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DrawerNavigationState,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import AppNavigator, { type ScreenTable } from '../AppNavigator';
import { setTopLevelNavigator } from '../navigationService';
import { MAIN_STACK, RIGHT_DRAWER_STACK, type RootParamList } from '../navigationTypes';
import { rootReducer, type AppStore, type StoreAction } from '../store';
import { getCurrentThemeData } from '../theme';

/** A screen that shows one text and counts how often it is drawn. */
export function countedScreen(text: string) {
  const draws = { count: 0 };
  const countDraw = () => {
    draws.count += 1;
  };
  function CountedScreen() {
    return (
      <Profiler id={text} onRender={countDraw}>
        <Text>{text}</Text>
      </Profiler>
    );
  }
  return { load: () => CountedScreen, draws };
}

/** A store of the test's own, brought to a state by the actions. */
export function makeStore(actions: readonly StoreAction[] = []): AppStore {
  const store = createStore(rootReducer);
  actions.forEach((action) => store.dispatch(action));
  return store;
}

/** The store and the theme the app draws with, around the children. */
export function AppFrame({ store, children }: { store: AppStore; children: ReactNode }) {
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  return (
    <Provider store={store}>
      <PaperProvider theme={theme}>{children}</PaperProvider>
    </Provider>
  );
}

type DrawerState = DrawerNavigationState<ParamListBase>;

/**
 * The navigator tree with its header and drawers, over a store of its own, and the `overlays`
 * (the app's panels) above it.
 */
export function renderShell(
  screens: ScreenTable,
  actions: readonly StoreAction[] = [],
  overlays?: ReactNode,
) {
  const store = makeStore(actions);
  const navigation = createNavigationContainerRef<RootParamList>();
  const view = render(
    <AppFrame store={store}>
      <NavigationContainer
        ref={(handle: NavigationContainerRef<RootParamList> | null) => {
          navigation.current = handle;
          setTopLevelNavigator(handle);
        }}
      >
        <AppNavigator screens={screens} />
      </NavigationContainer>
      {overlays}
    </AppFrame>,
  );

  /** Whether a drawer is open, as the navigator holds it (the slide itself is not drawn here). */
  const drawerStatus = (side: 'left' | 'right') => {
    const left = navigation.getRootState()?.routes.find((r) => r.name === MAIN_STACK)?.state;
    const right = left?.routes.find((r) => r.name === RIGHT_DRAWER_STACK)?.state;
    const drawer = (side === 'left' ? left : right) as DrawerState | undefined;
    return drawer && getDrawerStatusFromState(drawer);
  };

  /** The names of the focused routes, outside in. */
  const focusedRoutes = () => {
    const names: string[] = [];
    let state:
      { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined =
      navigation.getRootState();
    while (state) {
      const route = state.routes.at(state.index ?? -1);
      if (route) names.push(route.name);
      state = route?.state as typeof state;
    }
    return names;
  };

  return { store, view, navigation, drawerStatus, focusedRoutes };
}
