// Texts shown to the user: messages (toasts) and display texts. Used exactly as written,
// blanks before "!" included.

export const ADDED_TO_FAVORITE = 'Added To Favorite';
export const REMOVED_FROM_FAVORITE = 'Removed From Favorite';
export const ALREADY_ON_FIRST_PAGE = 'Already On First Page';
/**
 * A fixed greeting: "User" is part of the text, not a placeholder to be filled in.
 */
export const HELLO_USER = 'Hello, User !';
export const LOGIN_ERROR_MESSAGE = 'Hey, You need to log in first !';
export const LOGIN_WITH_TRUSTED_PROVIDER =
  'Please login with your trusted provider first, then you can use your other provider from next time !';
/**
 * The 3 is written into the text and not taken from a constant, so a different minimum means
 * editing this line as well.
 */
export const MIN_THREE_CHARS_IN_SEARCH = 'Minimum 3 Characters Should Be In Search Text';
export const MUSIC_PLAYLIST_EMPTY = 'Music Playlist Is Empty !';
export const NO_CHANGE_IN_SEARCHED_TEXT = 'No Change In Searched Text';
export const NO_CONTENT_FOUND = 'No Content Found';
export const NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT = 'No Content Found Against Searched Text';
export const NO_MORE_CONTENT_AVAILABLE = 'No More Content Available';
export const NO_PREVIOUS_TRACK = 'No Previous Track';
export const PLAYLIST_FINISHED = 'Playlist Finished';
export const PLAYING_NEXT = 'Playing Next';
export const PLAYING_NOW = 'Playing Now';
export const ADDED_TO_QUEUE = 'Added To Queue';
export const PLEASE_CHECK_INTERNET_CONNECTIVITY = 'Please Check Internet Connectivity !';
export const PLEASE_WAIT = 'Please Wait !';
/**
 * The suffix keeps this text apart from REPEAT_OFF in ./icons, whose value is the glyph name
 * 'repeat-off'.
 */
export const REPEAT_OFF_DISPLAY_TEXT = 'Repeat Off';
export const REPEAT_ALL_MUSIC = 'Repeat All Music';
export const REPEAT_THIS_MUSIC = 'Repeat This Music';
export const SHUFFLE_OFF = 'Shuffle Off';
export const SHUFFLE_ON = 'Shuffle On';
/**
 * Also part of the `constants` table in ./playbackConstants. RECOVERY_TITLE below is a separate
 * text with other capitals and no "!".
 */
export const SOMETHING_WENT_WRONG = 'Something Went Wrong !';
export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';

/**
 * More than a label: this and the next four texts are the route names of the bottom tabs
 * (TAB_ROUTE_NAMES in ./routes) and the keys of the `icons` table in ./categoryMaps. Rewording one
 * renames its route, and code that spells out the old word would no longer match.
 */
export const HOME_DISPLAY_TEXT = 'Home';
/**
 * Through musicNavigatorsName this word also goes into joined field and key names, so it is not
 * free to become 'Singles'. The plural for the downloads screens is kept apart, in
 * SPACE_CATEGORY_DISPLAY_TEXTS.
 */
export const SINGLE_DISPLAY_TEXT = 'Single';
export const ALBUM_DISPLAY_TEXT = 'Album';
export const PODCAST_DISPLAY_TEXT = 'Podcast';
export const VIDEO_DISPLAY_TEXT = 'Video';
export const MUSIC_DISPLAY_TEXT = 'Music';
export const SINGLE_MUSIC_DISPLAY_TEXT = 'Single Music';
export const MUSIC_ALBUM = 'Music Album';
export const PODCAST_MUSIC_DISPLAY_TEXT = 'Podcast Music';
export const FAVORITES_DISPLAY_TEXT = 'Favorites';
export const DOWNLOADS_DISPLAY_TEXT = 'Downloads';
/**
 * Also a route name, listed in ROUTE_NAMES, unlike the Favorites and Downloads texts above, whose
 * screens have one route per music category.
 */
export const SETTINGS_DISPLAY_TEXT = 'Settings';
export const SIGN_IN_USING = 'SIGN IN USING';
export const SKIP_DISPLAY_TEXT = 'Skip';
export const LOGIN_DISPLAY_TEXT = 'Login';
export const PAYMENT_DISPLAY_TEXT = 'Payment';
export const RATE_DJ = 'Rate DJ';
export const RATE_PRODUCER = 'Rate Producer';
export const SPECIAL_ARTIST_WEBSITE_DISPLAY_TEXT = 'Special Artist Website';
export const SUBDOMAIN_WEBSITE_DISPLAY_TEXT = 'Subdomain Website';
export const TUNEVALE_DISPLAY_TEXT = 'Tunevale';
export const RECENTLY_PLAYED_DISPLAY_TEXT = 'Recently Played';

// The player's sleep timer and podcast speed: "Sleep in 14:59", "15 minutes", "1.5×".
export const SLEEP_TIMER_DISPLAY_TEXT = 'Sleep timer';
export const SLEEP_IN_DISPLAY_TEXT = 'Sleep in';
export const MINUTES_DISPLAY_TEXT = 'minutes';
export const END_OF_THIS_TRACK_DISPLAY_TEXT = 'End of this track';
export const SLEEP_AT_END_OF_TRACK_DISPLAY_TEXT = 'Sleep at end of track';
export const CANCEL_SLEEP_TIMER_DISPLAY_TEXT = 'Cancel sleep timer';
export const PLAYBACK_SPEED_DISPLAY_TEXT = 'Playback speed';
/**
 * The multiplication sign, not the letter x; it follows the number.
 */
export const SPEED_SIGN = '×';

// The single search says "Music", not the category's display text.
export const SEARCH_MUSIC = 'Search Music';
export const SEARCH_ALBUM = 'Search Album';
export const SEARCH_PODCAST = 'Search Podcast';
export const SEARCH_VIDEO = 'Search Video';

// A download's control on its row and the downloads screens' own lines: "Space used: Singles
// 4.2 MB · Albums 0 B · Podcasts 0 B".
export const CANCEL_DOWNLOAD_DISPLAY_TEXT = 'Cancel download';
export const RETRY_DISPLAY_TEXT = 'Retry';
export const DOWNLOAD_FAILED_DISPLAY_TEXT = 'Download failed';
export const DOWNLOADING_DISPLAY_TEXT = 'Downloading';
export const SPACE_USED_DISPLAY_TEXT = 'Space used';
/**
 * Keyed by the lower-case category words, so a music category indexes it directly: `podcast` gives
 * 'Podcasts'. There is no `video` key, and no `satisfies` check reports a category missing here.
 */
export const SPACE_CATEGORY_DISPLAY_TEXTS = {
  single: 'Singles',
  album: 'Albums',
  podcast: 'Podcasts',
} as const;

// The recovery screen, shown in place of a screen that could not be drawn.
export const RECOVERY_TITLE = 'Something went wrong';
/**
 * Names the two ways out that the next constants label: trying again, and resetting the saved
 * data.
 */
export const RECOVERY_MESSAGE =
  'Tunevale could not show this screen. Try again, and if it happens again, reset the data the app saved on this device.';
export const TRY_AGAIN_DISPLAY_TEXT = 'Try again';
export const RESET_SAVED_DATA_DISPLAY_TEXT = 'Reset saved data';
export const RESET_SAVED_DATA_QUESTION = 'Reset saved data?';
/**
 * States what a reset removes and what it leaves, namely the downloaded files and the sign-in. It
 * has to be kept in step with what the reset really clears.
 */
export const RESET_SAVED_DATA_MESSAGE =
  'The lists, settings and playback position this app saved are removed and the app starts afresh. Downloaded files stay on the device, and you stay signed in.';
export const RESET_DISPLAY_TEXT = 'Reset';
export const CANCEL_DISPLAY_TEXT = 'Cancel';
