/*
 * Names the glyphs and icon sets the app draws with, and derives the types that restrict other
 * code to them. Each glyph is a literal constant, gathered in one tuple from which IconName is
 * taken, and IconSpec joins such a name to a set. Glyphs that double as category or network words
 * come from ./words, so changing a word there changes the glyph asked for as well.
 */
import {
  ALBUM,
  FACEBOOK,
  GOOGLE,
  INSTAGRAM,
  MUSIC,
  PAUSE,
  PLAY,
  PODCAST,
  SOUNDCLOUD,
  TWITTER,
  VIDEO,
  YOUTUBE,
} from './words';

// Glyph names of the icon sets. Glyphs that are also category or network words
// ("album", "music", "facebook", ...) are those words, exported from ./words.
export const ACCOUNT = 'account';
export const ARROW_LEFT_BOLD_HEXAGON_OUTLINE = 'arrow-left-bold-hexagon-outline';
export const ARROW_RIGHT_BOLD_HEXAGON_OUTLINE = 'arrow-right-bold-hexagon-outline';
export const CHECK = 'check';
export const CHECK_CIRCLE_OUTLINE = 'check-circle-outline';
export const CHEVRON_DOWN = 'chevron-down';
export const CHEVRON_LEFT = 'chevron-left';
export const CHEVRON_RIGHT = 'chevron-right';
export const CHEVRON_UP = 'chevron-up';
export const CLOSE = 'close';
export const DELETE_OUTLINE = 'delete-outline';
export const DOTS_VERTICAL = 'dots-vertical';
export const DOWNLOAD = 'download';
export const DRAG_HORIZONTAL_VARIANT = 'drag-horizontal-variant';
export const EMOTICON_HAPPY = 'emoticon-happy';
export const EMOTICON_SAD = 'emoticon-sad';
export const FOLDER_OPEN_OUTLINE = 'folder-open-outline';
export const HEART = 'heart';
export const HEART_OUTLINE = 'heart-outline';
/**
 * The glyph, in lower case. The home tab's route is 'Home', from ./messages, and the `icons` table
 * in ./categoryMaps joins the two.
 */
export const HOME = 'home';
export const LIBRARY_MUSIC = 'library-music';
export const LOGOUT = 'logout';
export const MENU = 'menu';
export const MUSIC_CIRCLE_OUTLINE = 'music-circle-outline';
export const PAUSE_CIRCLE_OUTLINE = 'pause-circle-outline';
export const PAYMENT = 'payment';
export const PEOPLE = 'people';
export const PERSON = 'person';
export const PLAY_CIRCLE_OUTLINE = 'play-circle-outline';
export const PLAYLIST_MUSIC = 'playlist-music';
export const REFRESH = 'refresh';
export const REPEAT = 'repeat';
/**
 * A glyph name only; the text for this state is REPEAT_OFF_DISPLAY_TEXT in ./messages.
 */
export const REPEAT_OFF = 'repeat-off';
export const REPEAT_ONCE = 'repeat-once';
export const SETTINGS = 'settings';
export const SHARE = 'share';
export const SHARE_VARIANT = 'share-variant';
export const SHUFFLE_VARIANT = 'shuffle-variant';
export const SKIP_NEXT = 'skip-next';
export const SKIP_PREVIOUS = 'skip-previous';
export const SPEEDOMETER = 'speedometer';
export const THUMB_DOWN = 'thumb-down';
export const THUMB_UP = 'thumb-up';
export const TIMER_OUTLINE = 'timer-outline';
export const WEB = 'web';

/**
 * A new glyph constant has to be added here too, or IconName will not accept it. `as const` keeps
 * each entry's literal type; a single entry typed as plain string would widen the union to string
 * and end the check. Entries are in alphabetical order of their constants.
 */
export const ICON_NAMES = [
  ACCOUNT,
  ALBUM,
  ARROW_LEFT_BOLD_HEXAGON_OUTLINE,
  ARROW_RIGHT_BOLD_HEXAGON_OUTLINE,
  CHECK,
  CHECK_CIRCLE_OUTLINE,
  CHEVRON_DOWN,
  CHEVRON_LEFT,
  CHEVRON_RIGHT,
  CHEVRON_UP,
  CLOSE,
  DELETE_OUTLINE,
  DOTS_VERTICAL,
  DOWNLOAD,
  DRAG_HORIZONTAL_VARIANT,
  EMOTICON_HAPPY,
  EMOTICON_SAD,
  FACEBOOK,
  FOLDER_OPEN_OUTLINE,
  GOOGLE,
  HEART,
  HEART_OUTLINE,
  HOME,
  INSTAGRAM,
  LIBRARY_MUSIC,
  LOGOUT,
  MENU,
  MUSIC,
  MUSIC_CIRCLE_OUTLINE,
  PAUSE,
  PAUSE_CIRCLE_OUTLINE,
  PAYMENT,
  PEOPLE,
  PERSON,
  PLAY,
  PLAY_CIRCLE_OUTLINE,
  PLAYLIST_MUSIC,
  PODCAST,
  REFRESH,
  REPEAT,
  REPEAT_OFF,
  REPEAT_ONCE,
  SETTINGS,
  SHARE,
  SHARE_VARIANT,
  SHUFFLE_VARIANT,
  SKIP_NEXT,
  SKIP_PREVIOUS,
  SOUNDCLOUD,
  SPEEDOMETER,
  THUMB_DOWN,
  THUMB_UP,
  TIMER_OUTLINE,
  TWITTER,
  VIDEO,
  WEB,
  YOUTUBE,
] as const;
export type IconName = (typeof ICON_NAMES)[number];

export const MATERIAL_COMMUNITY = 'material-community';
export const MATERIAL_ICONS = 'material-icons';
export const EVIL_ICONS = 'evil-icons';
/**
 * Written out by hand, so a new set needs its constant and a member here.
 */
export type IconSet = typeof MATERIAL_COMMUNITY | typeof MATERIAL_ICONS | typeof EVIL_ICONS;

/** An icon as the drawing parts take it: a glyph of a set. */
export interface IconSpec {
  /**
   * The type accepts a glyph with any set, so whoever builds an IconSpec has to know that the
   * chosen set contains it.
   */
  readonly iconName: IconName;
  readonly iconType: IconSet;
}
