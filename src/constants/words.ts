// Fixed words: categories, modes, playback states, directions, social networks,
// sign-in providers, form fields, local-store keys, menu keys and layout words.

export const SINGLE = 'single';
export const ALBUM = 'album';
export const PODCAST = 'podcast';
export const VIDEO = 'video';
/**
 * The `as const` keeps each word's literal type, so Category follows from this list: a word added
 * here joins the union too, and without it Category would be plain string.
 */
export const CATEGORIES = [SINGLE, ALBUM, PODCAST, VIDEO] as const;
export type Category = (typeof CATEGORIES)[number];
/**
 * VIDEO is left out, so a MusicCategory can be passed where a Category is asked for, but not the
 * other way round.
 */
export const MUSIC_CATEGORIES = [SINGLE, ALBUM, PODCAST] as const;
export type MusicCategory = (typeof MUSIC_CATEGORIES)[number];

export const MUSIC = 'music';
export const TVL = 'tvl';
export const TUNEVALE = 'tunevale';

export const ON = 'on';
export const OFF = 'off';
export const ONE = 'one';
/**
 * Both modes share 'on' and 'off'; 'one' is valid for repeat alone, so a RepeatMode cannot be
 * passed as a ShuffleMode.
 */
export type RepeatMode = typeof ON | typeof OFF | typeof ONE;
export type ShuffleMode = typeof ON | typeof OFF;

export const PLAYING = 'playing';
export const PAUSED = 'paused';
export const STOPPED = 'stopped';
export const BUFFERING = 'buffering';
export const NONE = 'none';
/**
 * The lists treat 'stopped' and 'none' alike when the current entry is pressed: it starts again.
 * 'paused' resumes it and 'playing' pauses it.
 */
export type PlaybackStateWord =
  typeof PLAYING | typeof PAUSED | typeof STOPPED | typeof BUFFERING | typeof NONE;

export const NEXT = 'next';
export const PREVIOUS = 'previous';
export type Direction = typeof NEXT | typeof PREVIOUS;

export const PLAY = 'play';
export const PAUSE = 'pause';

export const UPDATE = 'update';
export const DELETE = 'delete';
export type FavoriteOperation = typeof UPDATE | typeof DELETE;

export const DARK = 'dark';
export const LIGHT = 'light';
export type ThemeMode = typeof DARK | typeof LIGHT;

export const FACEBOOK = 'facebook';
export const TWITTER = 'twitter';
export const INSTAGRAM = 'instagram';
export const SOUNDCLOUD = 'soundcloud';
export const YOUTUBE = 'youtube';
export const GOOGLE = 'google';
/**
 * GOOGLE is not in this list, so 'google' is no SocialNetwork.
 */
export const SOCIAL_NETWORKS = [FACEBOOK, TWITTER, INSTAGRAM, SOUNDCLOUD, YOUTUBE] as const;
export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

// The identity service's own provider identifiers.
export const FACEBOOK_PROVIDER = 'facebook.com';
export const GOOGLE_PROVIDER = 'google.com';
export const TWITTER_PROVIDER = 'twitter.com';
/**
 * These words carry '.com', so GOOGLE ('google') does not type-check where GOOGLE_PROVIDER
 * ('google.com') is needed.
 */
export type ProviderId =
  typeof FACEBOOK_PROVIDER | typeof GOOGLE_PROVIDER | typeof TWITTER_PROVIDER;

/** A picture address containing this character stands for a missing picture. */
export const ANONYMOUS_URL = '*';
export const EMPTY_STRING = '';
/**
 * One frozen instance for its users: the reference stays the same between renders, and the `never`
 * elements let it stand in for a readonly list of another element type.
 */
export const EMPTY_ARRAY: readonly never[] = Object.freeze([]);
export const EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({});
export const DOUBLE_ZERO = '00:00';
export const TRIPPLE_ZERO = '00:00:00';

export const TOKEN = 'token';
export const ENVIRONMENT = 'environment';
export const ARTIST_ID = 'artist_id';
export const ALBUM_NAME = 'album_name';
export const TEXT = 'text';
export const OFFSET = 'offset';
export const ID = 'id';

/**
 * These words are keys of records in the local store, so changing a value leaves what was saved
 * under the old word out of reach.
 */
export const DOWNLOADED_SINGLE_MUSIC = 'downloadedSingleMusic';
export const DOWNLOADED_ALBUM_MUSIC = 'downloadedAlbumMusic';
export const DOWNLOADED_PODCAST_MUSIC = 'downloadedPodcastMusic';
export type DownloadedMusicKey =
  typeof DOWNLOADED_SINGLE_MUSIC | typeof DOWNLOADED_ALBUM_MUSIC | typeof DOWNLOADED_PODCAST_MUSIC;

export const PRIMARY_MENU = 'primary-menu';
export const SECONDARY_MENU = 'secondary-menu';
export const TUNEVALE_MENU = 'tunevale-menu';
export const SPECIAL_ARTIST_WEBSITE_MENU = 'special-artist-website-menu';
export const SUBDOMAIN_WEBSITE_MENU = 'subdomain-website-menu';
export type MenuKey =
  | typeof PRIMARY_MENU
  | typeof SECONDARY_MENU
  | typeof TUNEVALE_MENU
  | typeof SPECIAL_ARTIST_WEBSITE_MENU
  | typeof SUBDOMAIN_WEBSITE_MENU;

export const ALWAYS = 'always';
export const CHECKED = 'checked';
export const UNCHECKED = 'unchecked';
export const CONTAIN = 'contain';
export const COVER = 'cover';
export const CONTAINED = 'contained';
export const OUTLINED = 'outlined';
export const HORIZONTAL = 'horizontal';
export const VERTICAL = 'vertical';
export const LARGE = 'large';
export const PRIMARY = 'primary';
export const SECONDARY = 'secondary';
export const TRANSPARENT = 'transparent';
export const WHITE = '#FFFFFF';
/**
 * White with alpha 0, where 'transparent' means black with alpha 0: a blend from WHITE to this one
 * keeps the colour channels at 255.
 */
export const WHITE_ZERO_OPACITY = 'rgba(255, 255, 255, 0)';
/** The system's hardware back key event. */
export const HARDWARE_BACK_PRESS = 'hardwareBackPress';
