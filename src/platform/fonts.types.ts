/** Font files by the family name they are registered under (bundled asset modules). */
export type FontFiles = Record<string, number | string>;

/**
 * A hook that registers the families of `first` and tells whether they can be drawn yet. It also
 * answers true when loading failed, so that the app still draws, in the system font. It registers
 * the families of `later` at the same time without waiting for them: text set in one of them waits
 * in place for its file, and is never drawn in another face first.
 */
export type UseFontFamilies = (first: FontFiles, later: FontFiles) => boolean;
