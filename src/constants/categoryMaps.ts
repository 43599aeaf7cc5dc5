/*
 * Lookup tables that turn a category, tab route or network word into its display text, route name
 * or icon, plus the ordered list of sign-in buttons. The maps are checked with `satisfies`, so a
 * missing key fails the type check while the values of the text maps keep their literal types. The
 * icon tables call `materialCommunity` as the module loads, so that const has to stay above them.
 */
import {
  ALBUM_DISPLAY_TEXT,
  HOME_DISPLAY_TEXT,
  PODCAST_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  VIDEO_DISPLAY_TEXT,
} from './messages';
import {
  HOME,
  MATERIAL_COMMUNITY,
  MATERIAL_ICONS,
  type IconName,
  type IconSet,
  type IconSpec,
} from './icons';
import {
  DOWNLOAD_ALBUM_MUSIC,
  DOWNLOAD_PODCAST_MUSIC,
  DOWNLOAD_SINGLE_MUSIC,
  FAVORITE_ALBUM_MUSIC,
  FAVORITE_PODCAST_MUSIC,
  FAVORITE_SINGLE_MUSIC,
  type TabRouteName,
} from './routes';
import {
  ALBUM,
  FACEBOOK,
  FACEBOOK_PROVIDER,
  GOOGLE,
  GOOGLE_PROVIDER,
  INSTAGRAM,
  MUSIC,
  PODCAST,
  SOUNDCLOUD,
  TWITTER,
  TWITTER_PROVIDER,
  VIDEO,
  WHITE,
  YOUTUBE,
  type Category,
  type MusicCategory,
  type ProviderId,
  type SocialNetwork,
} from './words';

/** The display word of each music category. */
export const makeMusicCategoryTitleCase = {
  single: SINGLE_DISPLAY_TEXT,
  album: ALBUM_DISPLAY_TEXT,
  podcast: PODCAST_DISPLAY_TEXT,
} as const satisfies Record<MusicCategory, string>;

/** The tab route of each category, also the middle of joined field and key names. */
export const musicNavigatorsName = {
  single: SINGLE_DISPLAY_TEXT,
  album: ALBUM_DISPLAY_TEXT,
  podcast: PODCAST_DISPLAY_TEXT,
  video: VIDEO_DISPLAY_TEXT,
} as const satisfies Record<Category, TabRouteName>;

/**
 * The favourites route of each music category, for example `album` to 'FavoriteAlbumMusic'. The
 * key type leaves out `video`, so a caller holding a Category has to rule that one out first.
 */
export const favoritesMusicNavigatorsName = {
  single: FAVORITE_SINGLE_MUSIC,
  album: FAVORITE_ALBUM_MUSIC,
  podcast: FAVORITE_PODCAST_MUSIC,
} as const satisfies Record<MusicCategory, string>;

/**
 * The downloads counterpart, with the same three keys. Values are checked only as strings here,
 * not as route names.
 */
export const downloadsMusicNavigatorsName = {
  single: DOWNLOAD_SINGLE_MUSIC,
  album: DOWNLOAD_ALBUM_MUSIC,
  podcast: DOWNLOAD_PODCAST_MUSIC,
} as const satisfies Record<MusicCategory, string>;

/**
 * Pairs a glyph with its set. The parameter is the whole IconName union, so the result's
 * `iconName` has that type too, not the one glyph passed in.
 */
export const materialCommunity = (iconName: IconName) =>
  ({ iconName, iconType: MATERIAL_COMMUNITY }) as const satisfies IconSpec;
export const materialIcons = (iconName: IconName) =>
  ({ iconName, iconType: MATERIAL_ICONS }) as const satisfies IconSpec;

/** The bottom tab icons, by tab route. */
export const icons = {
  [HOME_DISPLAY_TEXT]: materialCommunity(HOME),
  [SINGLE_DISPLAY_TEXT]: materialCommunity(MUSIC),
  [ALBUM_DISPLAY_TEXT]: materialCommunity(ALBUM),
  [PODCAST_DISPLAY_TEXT]: materialCommunity(PODCAST),
  [VIDEO_DISPLAY_TEXT]: materialCommunity(VIDEO),
} as const satisfies Record<TabRouteName, IconSpec>;

/** The follower-card icons, by lower-case network word. */
export const networkIcons = {
  facebook: materialCommunity(FACEBOOK),
  twitter: materialCommunity(TWITTER),
  instagram: materialCommunity(INSTAGRAM),
  soundcloud: materialCommunity(SOUNDCLOUD),
  youtube: materialCommunity(YOUTUBE),
} as const satisfies Record<SocialNetwork, IconSpec>;

/**
 * What one sign-in button is drawn from; `id` tells the providers apart, and the rest is looks
 * only.
 */
export interface Provider {
  readonly id: ProviderId;
  readonly backgroundColor: string;
  readonly iconName: IconName;
  readonly iconType: IconSet;
  readonly iconColor: string;
}

/** The sign-in buttons, in the order they appear. */
export const providers: readonly Provider[] = [
  {
    id: FACEBOOK_PROVIDER,
    backgroundColor: '#1777f1',
    iconName: FACEBOOK,
    iconType: MATERIAL_COMMUNITY,
    iconColor: WHITE,
  },
  {
    id: GOOGLE_PROVIDER,
    backgroundColor: '#EA4335',
    iconName: GOOGLE,
    iconType: MATERIAL_COMMUNITY,
    iconColor: WHITE,
  },
  {
    id: TWITTER_PROVIDER,
    backgroundColor: '#1DA1F2',
    iconName: TWITTER,
    iconType: MATERIAL_COMMUNITY,
    iconColor: WHITE,
  },
];
