/*
 * Describes the navigation tree as types, with one param list per navigator, keyed by route name.
 * The lists nest through NavigatorScreenParams from the root down to the Home stack, so a screen's
 * place in the tree can be read from them. The screens' names are imported as types only; the
 * navigators' names are real constants that other modules use at run time.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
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
  RouteName,
  SETTINGS_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  SPECIAL_ARTIST_WEBSITE,
  SUBDOMAIN_WEBSITE,
  TVL_HOME,
  VIDEO_DISPLAY_TEXT,
} from './constants';

// The navigators of the tree, outside in. `Home` is both a tab and the stack inside it.
export const AUTH_STACK = 'AuthStack';
/**
 * The left drawer's state hangs under this route and the right drawer's under the next one;
 * navigationService follows these names to find each drawer's key.
 */
export const MAIN_STACK = 'MainStack';
export const RIGHT_DRAWER_STACK = 'RightDrawerStack';
export const STACKS = 'Stacks';
export const TABS = 'Tabs';

export type NavigatorName =
  typeof AUTH_STACK | typeof MAIN_STACK | typeof RIGHT_DRAWER_STACK | typeof STACKS | typeof TABS;

/** Every name that can be navigated to: the screens' routes and the navigators holding them. */
export type AppRouteName = RouteName | NavigatorName;

/**
 * A type alias, like the lists below: an interface has no implicit index signature, which React
 * Navigation's param list constraint needs.
 */
export type HomeStackParamList = {
  [TVL_HOME]: undefined;
  /**
   * The screen can open with no params at all or with an object lacking `artistId`, so it has to
   * cope with both.
   */
  [ARTIST_HOME]: { artistId?: string } | undefined;
};

export type TabsParamList = {
  [HOME_DISPLAY_TEXT]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [SINGLE_DISPLAY_TEXT]: undefined;
  [ALBUM_DISPLAY_TEXT]: undefined;
  [PODCAST_DISPLAY_TEXT]: undefined;
  [VIDEO_DISPLAY_TEXT]: undefined;
};

export type StacksParamList = {
  /**
   * The tabs are one screen among these, so Settings or the player opens over them, and going back
   * shows the tab left behind.
   */
  [TABS]: NavigatorScreenParams<TabsParamList> | undefined;
  [FAVORITE_SINGLE_MUSIC]: undefined;
  [FAVORITE_ALBUM_MUSIC]: undefined;
  [FAVORITE_PODCAST_MUSIC]: undefined;
  [DOWNLOAD_SINGLE_MUSIC]: undefined;
  [DOWNLOAD_ALBUM_MUSIC]: undefined;
  [DOWNLOAD_PODCAST_MUSIC]: undefined;
  [RATE_DJ_WEBSITE]: undefined;
  [RATE_PRODUCER_WEBSITE]: undefined;
  [PAYMENT_WEBSITE]: undefined;
  [SPECIAL_ARTIST_WEBSITE]: undefined;
  [SUBDOMAIN_WEBSITE]: undefined;
  [SETTINGS_DISPLAY_TEXT]: undefined;
  [MUSIC_PLAYER]: undefined;
};

export type RightDrawerParamList = {
  [STACKS]: NavigatorScreenParams<StacksParamList> | undefined;
};

export type MainStackParamList = {
  [RIGHT_DRAWER_STACK]: NavigatorScreenParams<RightDrawerParamList> | undefined;
};

export type AuthStackParamList = {
  [AUTHENTICATION]: undefined;
};

export type RootParamList = {
  [AUTH_STACK]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [MAIN_STACK]: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The routes that draw a screen of their own (the leaves of the tree). */
export type ScreenRouteName = Exclude<RouteName, typeof HOME_DISPLAY_TEXT>;
