/*
 * Builds the app's navigator tree from a table that maps route names to screen loaders. A root
 * stack holds the sign-in branch and the main branch; the main branch nests a left drawer, a right
 * drawer, a stack, the bottom tabs and, in the home tab, one more stack. The table travels down
 * through a context, and the levels that map over a list of routes leave out those without a
 * loader. A custom router turns a move to the other root branch into a replacement, so the branch
 * left is dropped.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  StackActions,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createContext, useContext, type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { getAuthService } from './auth';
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
  icons,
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
  type TabRouteName,
} from './constants';
import Header from './containers/Header';
import LeftMenuDrawer from './containers/LeftMenuDrawer';
import RightMenuDrawer from './containers/RightMenuDrawer';
import { navigate } from './navigationService';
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
import type { RootState } from './store';
import { Icon, getCurrentThemeData, msv25, scale } from './theme';

/** Gives a route's screen; called when the route is first drawn, so screens load on first use. */
export type ScreenLoader = () => ComponentType<object>;

/** The screen of each route; the platform's home is always there, the others once listed. */
export type ScreenTable = { [TVL_HOME]: ScreenLoader } & Partial<
  Record<ScreenRouteName, ScreenLoader>
>;

/** The screens of the app. A route joins the navigator when its screen is added here. */
/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module loads on first use */
export const registeredScreens: ScreenTable = {
  [TVL_HOME]: () => require('./containers/navigators/TVLHome').default,
  [AUTHENTICATION]: () => require('./containers/navigators/Authentication').default,
  // The three favourites routes share one module and pick a named export from it, so opening one
  // of them loads the code of all three.
  [FAVORITE_SINGLE_MUSIC]: () =>
    require('./containers/navigators/FavoriteScreens').FavoriteSingleMusic,
  [FAVORITE_ALBUM_MUSIC]: () =>
    require('./containers/navigators/FavoriteScreens').FavoriteAlbumMusic,
  [FAVORITE_PODCAST_MUSIC]: () =>
    require('./containers/navigators/FavoriteScreens').FavoritePodcastMusic,
  [RATE_DJ_WEBSITE]: () => require('./containers/navigators/RateDJWebsite').default,
  [RATE_PRODUCER_WEBSITE]: () => require('./containers/navigators/RateProducerWebsite').default,
  [PAYMENT_WEBSITE]: () => require('./containers/navigators/PaymentWebsite').default,
  [SPECIAL_ARTIST_WEBSITE]: () => require('./containers/navigators/SpecialArtistWebsite').default,
  [SUBDOMAIN_WEBSITE]: () => require('./containers/navigators/SubdomainWebsite').default,
  [SETTINGS_DISPLAY_TEXT]: () => require('./containers/navigators/Settings').default,
  [MUSIC_PLAYER]: () => require('./containers/navigators/MusicPlayer').default,
  [SINGLE_DISPLAY_TEXT]: () => require('./containers/navigators/SingleMusic').default,
  [ALBUM_DISPLAY_TEXT]: () => require('./containers/navigators/AlbumMusic').default,
  [PODCAST_DISPLAY_TEXT]: () => require('./containers/navigators/PodcastMusic').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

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

const homeRoutes = [TVL_HOME, ARTIST_HOME] as const;

function HomeStack() {
  // The table comes by context because a navigator renders its screen components with navigation
  // props only, so there is no prop to hand it down through.
  const screens = useContext(ScreensContext);
  return (
    <HomeNavigator.Navigator initialRouteName={TVL_HOME} screenOptions={noHeader}>
      {homeRoutes.map((route) => {
        const screen = screens[route];
        // A route without a loader yields undefined, which the navigator ignores among its
        // children. Passing the loader as getComponent leaves the screen's module unloaded until
        // the route is drawn.
        return screen && <HomeNavigator.Screen key={route} name={route} getComponent={screen} />;
      })}
    </HomeNavigator.Navigator>
  );
}

// Tabs

/** A tab's icon in the colours of the theme chosen in the store. */
function TabIcon({ tab, focused }: { tab: TabRouteName; focused: boolean }) {
  // The theme is read inside the component, so a theme change redraws the icon even though the tab
  // options are a module constant that never changes.
  const currentTheme = useSelector((state: RootState) => state.appReducer.currentTheme);
  const { colors } = getCurrentThemeData(currentTheme);
  // Each tab needs an entry in icons: destructuring a missing one would throw while the tab bar is
  // drawn.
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

const tabOptions = ({ route }: { route: { name: TabRouteName } }): BottomTabNavigationOptions => ({
  ...noHeader,
  animation: 'fade',
  tabBarLabelPosition: 'below-icon',
  // Returns an element instead of reading the theme here, because the store hook has to run inside
  // a component of its own.
  tabBarIcon: ({ focused }) => <TabIcon tab={route.name} focused={focused} />,
});

/**
 * The order here is the order on the tab bar, after the home tab. With registeredScreens the video
 * route has no loader, so the bar shows home, singles, albums and podcasts: four tabs.
 */
const listingTabs = [
  SINGLE_DISPLAY_TEXT,
  ALBUM_DISPLAY_TEXT,
  PODCAST_DISPLAY_TEXT,
  VIDEO_DISPLAY_TEXT,
] as const;

function Tabs() {
  const screens = useContext(ScreensContext);
  return (
    <TabsNavigator.Navigator initialRouteName={HOME_DISPLAY_TEXT} screenOptions={tabOptions}>
      <TabsNavigator.Screen name={HOME_DISPLAY_TEXT} component={HomeStack} />
      {listingTabs.map((tab) => {
        const screen = screens[tab];
        return screen && <TabsNavigator.Screen key={tab} name={tab} getComponent={screen} />;
      })}
    </TabsNavigator.Navigator>
  );
}

// The main stack: the tabs and the screens opened over them, each under the app's header

const stackRoutes = [
  FAVORITE_SINGLE_MUSIC,
  FAVORITE_ALBUM_MUSIC,
  FAVORITE_PODCAST_MUSIC,
  DOWNLOAD_SINGLE_MUSIC,
  DOWNLOAD_ALBUM_MUSIC,
  DOWNLOAD_PODCAST_MUSIC,
  RATE_DJ_WEBSITE,
  RATE_PRODUCER_WEBSITE,
  PAYMENT_WEBSITE,
  SPECIAL_ARTIST_WEBSITE,
  SUBDOMAIN_WEBSITE,
  SETTINGS_DISPLAY_TEXT,
  MUSIC_PLAYER,
] as const;

const stackOptions: NativeStackNavigationOptions = {
  // The name is that of this stack's route, so while the tabs are showing the header receives
  // TABS, whichever tab is selected.
  header: ({ route }) => <Header routeName={route.name} />,
  animation: 'default',
};
/**
 * A screen's own options are merged over the navigator's, so the player replaces just the
 * animation and keeps the header from stackOptions.
 */
const playerOptions: NativeStackNavigationOptions = { animation: 'slide_from_right' };

function Stacks() {
  const screens = useContext(ScreensContext);
  return (
    <StacksNavigator.Navigator initialRouteName={TABS} screenOptions={stackOptions}>
      <StacksNavigator.Screen name={TABS} component={Tabs} />
      {stackRoutes.map((route) => {
        // With registeredScreens the three download routes have no loader, so ten of the thirteen
        // routes listed become screens.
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
const renderLeftMenuDrawer = () => <LeftMenuDrawer />;
const renderRightMenuDrawer = () => <RightMenuDrawer />;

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
  // Runs on each focus of the sign-in screen, not just on the first. The check is asynchronous, so
  // the screen may be visible briefly before the move; a check that fails counts as not signed in
  // and leaves the user there.
  getAuthService()
    .isUserLoggedIn()
    .then(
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

const rootOptions: NativeStackNavigationOptions = { ...noHeader, animation: 'none' };

interface AppNavigatorProps {
  /** The route screens; the app's own unless given. */
  screens?: ScreenTable;
}

/** The navigator tree. */
export default function AppNavigator({ screens = registeredScreens }: AppNavigatorProps) {
  // The app opens on the main branch whether or not the user is signed in: initialRouteName
  // decides this, not the order of the screens, where the sign-in branch comes first.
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
