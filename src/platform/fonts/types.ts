/** Font files by the family name they are registered under (bundled asset modules). */
export type FontFiles = Record<string, number | string>;

/**
 * Registers the families of `first` and of `later` at once, and resolves when `first` can be drawn
 * or failed to load (so that the app still draws, in the system font); it never waits for `later`
 * and never fails. Where the platform reads font files on demand (the browser), a family of `later`
 * is read only once text first needs it. Text set in a family that is still loading waits in
 * place for its file, and is never drawn in another face first; where the platform holds such
 * text itself (the browser), `first` can be drawn at once.
 */
export type LoadFontFamilies = (first: FontFiles, later: FontFiles) => Promise<void>;
