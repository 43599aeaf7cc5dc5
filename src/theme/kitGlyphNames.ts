import type { IconFontFamily } from './iconFontSources';

/**
 * Glyphs drawn by name outside the constants' icon names, by family: the kit's search bar draws
 * "magnify" and its clear button "close-circle-outline" (its Material Design 2 look; "close" in
 * the newer look), the back button "keyboard-backspace".
 */
export const kitGlyphNames: Partial<Record<IconFontFamily, readonly string[]>> = {
  'material-community': ['magnify', 'close', 'close-circle-outline', 'keyboard-backspace'],
};
