import sources from './iconFontSources.json';

/**
 * The vector icon families, by the font family name each is registered under, with the name of
 * the full font and glyph map it is cut from (scripts/build-icon-subsets.ts). JSON, so that the
 * build config can read it too.
 */
export const iconFontSources = sources;

export type IconFontFamily = keyof typeof sources;
