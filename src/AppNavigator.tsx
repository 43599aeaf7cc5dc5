import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  StackActions,
  useIsFocused,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AUTHENTICATION,
  HOME_DISPLAY_TEXT,
  icons,
  MUSIC_PLAYER,
  TVL_HOME,
  type TabRouteName,
} from './constants';
import { DrawerContents } from './containers/DrawerContents';
import Header from './containers/Header';
import { LeftMenuDrawer } from './containers/LeftMenuDrawer';
import { NowPlayingBar } from './containers/NowPlayingBar';
import { RightMenuDrawer } from './containers/RightMenuDrawer';
import { navigate } from './navigationService';
import { headerBack } from './platform/headerBack';
import { authService } from './registry';
import {
  AUTH_STACK,
  MAIN_STACK,
  RIGHT_DRAWER_STACK,
  STACKS,
  TABS,
  type AuthStackParamList,
  type HomeStackParamList,
  type MainStackParamList,
  type RightDrawerParamList,
  type RootParamList,
  type ScreenRouteName,
  type StacksParamList,
  type TabsParamList,
} from './navigationTypes';
import { routesIn } from './routeTree';
import { readAheadAfterStart } from './platform/pageIdle';
import { readScreensAhead, screenLoaders, type ScreenLoader } from './screenLoaders';
import { Icon, msv25, scale, useAppTheme } from './theme';

/** The screen of each route; the platform's home is always there, the others once listed. */
export type ScreenTable = { [TVL_HOME]: ScreenLoader } & Partial<
  Record<ScreenRouteName, ScreenLoader>
>;

/** The screens of the app. */
export const registeredScreens: ScreenTable = screenLoaders;

const ScreensContext = createContext<ScreenTable>(registeredScreens);

/**
 * The navigators are created once, outside any component. Creating one during a render would give
 * React a new component type each time, which would remount the tree below it and lose its
 * navigation state.
 */
const RootNavigator = createNativeStackNavigator<RootParamList>();
const AuthNavigator = createNativeStackNavigator<AuthStackParamList>();
const LeftDrawerNavigator = createDrawerNavigator<MainStackParamList>();
const RightDrawerNavigator = createDrawerNavigator<RightDrawerParamList>();
const StacksNavigator = createNativeStackNavigator<StacksParamList>();
const TabsNavigator = createBottomTabNavigator<TabsParamList>();
const HomeNavigator = createNativeStackNavigator<HomeStackParamList>();

/**
 * Shared by every navigator here except the main stack, whose own header is then the one bar
 * shown; without it the nested navigators would add bars of their own.
 */
const noHeader = { headerShown: false } as const;

// Home

function HomeStack() {
  const screens = useContext(ScreensContext);
  return (
    <HomeNavigator.Navigator initialRouteName={TVL_HOME} screenOptions={noHeader}>
      {routesIn(HOME_DISPLAY_TEXT).map((route) => {
        const screen = screens[route];
        return screen && <HomeNavigator.Screen key={route} name={route} getComponent={screen} />;
      })}
    </HomeNavigator.Navigator>
  );
}

// Tabs

/** A tab's icon in the colours of the theme in force. */
function TabIcon({ tab, focused }: { tab: TabRouteName; focused: boolean }) {
  const { colors } = useAppTheme();
  const { iconName, iconType } = icons[tab];
  return (
    <Icon
      type={iconType}
      name={iconName}
      size={msv25}
      color={focused ? colors.primary : colors.disabled}
    />
  );
}

/**
 * The tabs' options. The labels of the tabs not shown are drawn in the full text colour: the
 * navigator's own paler shade is unreadable on the dark grounds. The icon marks the tab shown.
 */
const tabOptionsIn =
  (labelColor: string) =>
  ({ route }: { route: { name: TabRouteName } }): BottomTabNavigationOptions => ({
    ...noHeader,
    animation: 'fade',
    tabBarLabelPosition: 'below-icon',
    tabBarInactiveTintColor: labelColor,
    tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
  });

/**
 * The tab bar with the now-playing bar above it. While a screen of the stack covers the tabs,
 * the bar under that screen is the one shown, and this one is not drawn.
 */
function TabBarWithNowPlaying(props: BottomTabBarProps) {
  const tabsShown = useIsFocused();
  return (
    <>
      {tabsShown && <NowPlayingBar />}
      <BottomTabBar {...props} />
    </>
  );
}
const renderTabBar = (props: BottomTabBarProps) => <TabBarWithNowPlaying {...props} />;

function Tabs() {
  const screens = useContext(ScreensContext);
  const { colors } = useAppTheme();
  const tabOptions = useMemo(() => tabOptionsIn(colors.text), [colors.text]);
  return (
    <TabsNavigator.Navigator
      initialRouteName={HOME_DISPLAY_TEXT}
      screenOptions={tabOptions}
      tabBar={renderTabBar}
    >
      <TabsNavigator.Screen name={HOME_DISPLAY_TEXT} component={HomeStack} />
      {routesIn(TABS).map((tab) => {
        const screen = screens[tab];
        return screen && <TabsNavigator.Screen key={tab} name={tab} getComponent={screen} />;
      })}
    </TabsNavigator.Navigator>
  );
}

// The main stack: the tabs and the screens opened over them, each under the app's header

const stackOptions: NativeStackNavigationOptions = {
  // `back` is there while the stack holds a screen below this one.
  header: ({ route, back, navigation }) => (
    <Header
      routeName={route.name}
      onBackPress={headerBack.drawsBackArrow && back ? navigation.goBack : undefined}
    />
  ),
  animation: 'default',
};
/**
 * A screen's own options are merged over the navigator's, so the player replaces just the
 * animation and keeps the header from stackOptions.
 */
const playerOptions: NativeStackNavigationOptions = { animation: 'slide_from_right' };

/** Routes that show no now-playing bar below them: the tabs have theirs above the tab bar. */
const withoutBarBelow: readonly string[] = [TABS, MUSIC_PLAYER];

/** The stack's screens, with the now-playing bar below the one shown where it belongs. */
function stacksLayout({
  state,
  children,
}: {
  state: { index: number; routes: readonly { name: string }[] };
  children: ReactNode;
}) {
  const shown = state.routes[state.index]?.name;
  return (
    <View style={stacksFrame.fill}>
      {children}
      {shown !== undefined && !withoutBarBelow.includes(shown) && <NowPlayingBar />}
    </View>
  );
}

function Stacks() {
  const screens = useContext(ScreensContext);
  return (
    <StacksNavigator.Navigator
      initialRouteName={TABS}
      screenOptions={stackOptions}
      layout={stacksLayout}
    >
      <StacksNavigator.Screen name={TABS} component={Tabs} />
      {routesIn(STACKS).map((route) => {
        const screen = screens[route];
        return (
          screen && (
            <StacksNavigator.Screen
              key={route}
              name={route}
              getComponent={screen}
              options={route === MUSIC_PLAYER ? playerOptions : undefined}
            />
          )
        );
      })}
    </StacksNavigator.Navigator>
  );
}

// The two drawers, the right one inside the left one

const drawerOptions = (drawerPosition: 'left' | 'right'): DrawerNavigationOptions => ({
  ...noHeader,
  drawerPosition,
  drawerStyle: { width: scale(270), backgroundColor: 'transparent' },
  overlayColor: 'rgba(0, 0, 0, 0.7)',
});
/**
 * Both option objects are built once, when the module loads, so the drawer width is the value
 * scale gives at that moment and the navigators receive the same object on each render.
 */
const leftDrawerOptions = drawerOptions('left');
const rightDrawerOptions = drawerOptions('right');

// The drawers' contents take nothing from the navigator, so its changes never redraw them.
const drawLeftMenu = () => <LeftMenuDrawer />;
const drawRightMenu = () => <RightMenuDrawer />;
const renderLeftMenuDrawer = () => <DrawerContents testID="left-drawer" contents={drawLeftMenu} />;
const renderRightMenuDrawer = () => (
  <DrawerContents testID="right-drawer" contents={drawRightMenu} />
);

/**
 * Holds a single screen, so the drawer serves as a side panel and not as a route switcher. It is
 * the nearer drawer to the screens below: a drawer action sent from them without a target is
 * handled here before it could reach the left one.
 */
function RightDrawerStack() {
  return (
    <RightDrawerNavigator.Navigator
      drawerContent={renderRightMenuDrawer}
      screenOptions={rightDrawerOptions}
    >
      <RightDrawerNavigator.Screen name={STACKS} component={Stacks} />
    </RightDrawerNavigator.Navigator>
  );
}

/**
 * The outer drawer, again with a single screen. It wraps the right drawer because one drawer
 * navigator has one panel with one position; two sides need two nested navigators.
 */
function MainStack() {
  return (
    <LeftDrawerNavigator.Navigator
      drawerContent={renderLeftMenuDrawer}
      screenOptions={leftDrawerOptions}
    >
      <LeftDrawerNavigator.Screen name={RIGHT_DRAWER_STACK} component={RightDrawerStack} />
    </LeftDrawerNavigator.Navigator>
  );
}

// Signing in

/** A listener who is already signed in has nothing to do on the sign-in screen. */
const sendSignedInUserHome = () => {
  authService.isUserLoggedIn().then(
    (isLoggedIn) => isLoggedIn && navigate(TVL_HOME),
    () => undefined,
  );
};

function AuthStack() {
  const screens = useContext(ScreensContext);
  // AppNavigator mounts this branch under the same condition, so the null return is not reached
  // from there; the check also narrows the loader's type for getComponent.
  const authentication = screens[AUTHENTICATION];
  if (!authentication) return null;
  return (
    <AuthNavigator.Navigator screenOptions={noHeader}>
      <AuthNavigator.Screen
        name={AUTHENTICATION}
        getComponent={authentication}
        listeners={{ focus: sendSignedInUserHome }}
      />
    </AuthNavigator.Navigator>
  );
}

// The root

type RootNavigationState = StackNavigationState<RootParamList>;

/**
 * The root switches between its two branches: going to the other branch replaces the one shown,
 * so there is no way back into the branch left, and that branch starts afresh next time.
 */
function switchBetweenBranches<Action extends NavigationAction>(
  original: Router<RootNavigationState, Action>,
): Partial<Router<RootNavigationState, Action>> {
  // Overrides one method; the navigator keeps the original router's behaviour for the rest.
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const { name, params } = action.payload as { name: string; params?: object };
        const branches: readonly string[] = state.routeNames;
        // Both conditions matter. A navigate to the branch already shown goes to the original
        // router, so params that name a nested screen act on the live branch instead of restarting
        // it. A name that is not a root route is left to the original router as well.
        if (name !== state.routes[state.index].name && branches.includes(name)) {
          // With [MAIN_STACK] as the routes, a navigate to AUTH_STACK gives [AUTH_STACK]; the
          // stack's ordinary handling would give [MAIN_STACK, AUTH_STACK], and going back would
          // return to the main branch. The params are carried over, so a nested target still
          // reaches the new branch.
          const replace = StackActions.replace(name, params) as NavigationAction as Action;
          return original.getStateForAction(state, replace, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const stacksFrame = StyleSheet.create({ fill: { flex: 1 } });

const rootOptions: NativeStackNavigationOptions = { ...noHeader, animation: 'none' };

interface AppNavigatorProps {
  /** The route screens; the app's own unless given. */
  screens?: ScreenTable;
}

/** The navigator tree. */
export default function AppNavigator({ screens = registeredScreens }: AppNavigatorProps) {
  // In the browser the app's later screens are read once the start has settled, so that a first
  // press on them draws at once, and the downloads open even if the connection goes first.
  useEffect(
    () => (screens === registeredScreens ? readAheadAfterStart(readScreensAhead) : undefined),
    [screens],
  );
  return (
    <ScreensContext.Provider value={screens}>
      <RootNavigator.Navigator
        initialRouteName={MAIN_STACK}
        screenOptions={rootOptions}
        UNSTABLE_router={switchBetweenBranches}
      >
        {screens[AUTHENTICATION] && (
          <RootNavigator.Screen name={AUTH_STACK} component={AuthStack} />
        )}
        <RootNavigator.Screen name={MAIN_STACK} component={MainStack} />
      </RootNavigator.Navigator>
    </ScreensContext.Provider>
  );
}
