/** Font files by the family name they are registered under (bundled asset modules). */
export type FontFiles = Record<string, number | string>;

/**
 * A hook that registers the families of `files` and tells whether they can be drawn yet. It also
 * answers true when loading failed, so that the app still draws, in the system font.
 */
export type UseFontFamilies = (files: FontFiles) => boolean;
