// The service's addresses and the site addresses, from the build settings.
import { settings } from '../settings';
import {
  ALBUM_EXPLORER_PATH,
  ALBUM_MUSIC_PATH,
  PODCAST_MUSIC_PATH,
  SINGLE_MUSIC_PATH,
  VIDEO_MUSIC_PATH,
} from './serviceContract';
import type { Category } from './words';

/**
 * The paths begin with a slash and are appended with a plain plus, so this base must not end in
 * one, or the addresses would contain a double slash.
 */
export const API_BASE_URL = settings.apiBaseUrl;
/**
 * Joining with plus gives the type string, so these full addresses can't be passed where a
 * ServicePath is expected.
 */
export const SINGLE_MUSIC_URL = API_BASE_URL + SINGLE_MUSIC_PATH;
export const ALBUM_MUSIC_URL = API_BASE_URL + ALBUM_MUSIC_PATH;
export const PODCAST_MUSIC_URL = API_BASE_URL + PODCAST_MUSIC_PATH;
export const VIDEO_MUSIC_URL = API_BASE_URL + VIDEO_MUSIC_PATH;
/**
 * Kept out of musicListUrls, whose keys are the four categories.
 */
export const ALBUM_EXPLORER_URL = API_BASE_URL + ALBUM_EXPLORER_PATH;

/** The list address of each category (the upper-case category + "_MUSIC_URL"). */
export const musicListUrls: Readonly<Record<Category, string>> = {
  single: SINGLE_MUSIC_URL,
  album: ALBUM_MUSIC_URL,
  podcast: PODCAST_MUSIC_URL,
  video: VIDEO_MUSIC_URL,
};

/**
 * A base of its own, separate from the service's. The picture path appended below already has its
 * spaces written as %20, so encoding the result again would turn them into %2520 and break the
 * address.
 */
export const TVL_WEBSITE_URL = settings.websiteUrl;
/** The default artwork picture. */
export const TVL_FACEBOOK_PROFILE = TVL_WEBSITE_URL + '/image/TVL%20Facebook%20Profile.png';
/** The app's store listing page. */
export const TVL_APP_URL = settings.storeListingUrl;
