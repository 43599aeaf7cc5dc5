import type { IconFontFamily } from './iconFontSources';

/**
 * Glyphs drawn by name outside the constants' icon names, by family: the kit's search bar draws
 * "magnify" and "close", the back button "keyboard-backspace".
 */
export const kitGlyphNames: Partial<Record<IconFontFamily, readonly string[]>> = {
  'material-community': ['magnify', 'close', 'keyboard-backspace'],
};
