import type { DocumentTitleOptions } from '@react-navigation/native';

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
  PAYMENT_DISPLAY_TEXT,
  PAYMENT_WEBSITE,
  PODCAST_DISPLAY_TEXT,
  RATE_DJ,
  RATE_DJ_WEBSITE,
  RATE_PRODUCER,
  RATE_PRODUCER_WEBSITE,
  SETTINGS_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  SPECIAL_ARTIST_WEBSITE,
  SPECIAL_ARTIST_WEBSITE_DISPLAY_TEXT,
  SUBDOMAIN_WEBSITE,
  SUBDOMAIN_WEBSITE_DISPLAY_TEXT,
  TUNEVALE_DISPLAY_TEXT,
  TVL_HOME,
  VIDEO_DISPLAY_TEXT,
} from './constants';
import type { ScreenRouteName } from './navigationTypes';

/** What a person reads as the name of each screen (the route names are the code's). */
const screenTitles: Readonly<Record<ScreenRouteName, string>> = {
  [AUTHENTICATION]: 'Sign In',
  [TVL_HOME]: 'Home',
  [ARTIST_HOME]: 'Artist',
  [SINGLE_DISPLAY_TEXT]: 'Singles',
  [ALBUM_DISPLAY_TEXT]: 'Albums',
  [PODCAST_DISPLAY_TEXT]: 'Podcasts',
  [VIDEO_DISPLAY_TEXT]: 'Videos',
  [FAVORITE_SINGLE_MUSIC]: 'Favorite Singles',
  [FAVORITE_ALBUM_MUSIC]: 'Favorite Albums',
  [FAVORITE_PODCAST_MUSIC]: 'Favorite Podcasts',
  [DOWNLOAD_SINGLE_MUSIC]: 'Downloaded Singles',
  [DOWNLOAD_ALBUM_MUSIC]: 'Downloaded Albums',
  [DOWNLOAD_PODCAST_MUSIC]: 'Downloaded Podcasts',
  [RATE_DJ_WEBSITE]: RATE_DJ,
  [RATE_PRODUCER_WEBSITE]: RATE_PRODUCER,
  [PAYMENT_WEBSITE]: PAYMENT_DISPLAY_TEXT,
  [SPECIAL_ARTIST_WEBSITE]: SPECIAL_ARTIST_WEBSITE_DISPLAY_TEXT,
  [SUBDOMAIN_WEBSITE]: SUBDOMAIN_WEBSITE_DISPLAY_TEXT,
  [SETTINGS_DISPLAY_TEXT]: SETTINGS_DISPLAY_TEXT,
  [MUSIC_PLAYER]: 'Player',
};

const hasTitle = (name: string): name is ScreenRouteName => Object.hasOwn(screenTitles, name);

/** The browser tab's title for the focused screen: its name and the app's, or the app's alone. */
export function documentTitleOf(routeName: string | undefined): string {
  return routeName !== undefined && hasTitle(routeName)
    ? `${screenTitles[routeName]} · ${TUNEVALE_DISPLAY_TEXT}`
    : TUNEVALE_DISPLAY_TEXT;
}

/** The navigator's option that titles the browser tab (the web build only has one). */
export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => documentTitleOf(route?.name),
};
