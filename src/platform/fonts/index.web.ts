import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import type { FontFiles, LoadFontFamilies } from './types';

const addressOf = (file: number | string) =>
  typeof file === 'string' ? file : Asset.fromModule(file).uri;

/**
 * Adds the families to the document's font set without reading their files: the browser reads a
 * face's file when text first needs it. A face added to the set, unlike a style rule, does not
 * make the browser read its style sheets anew.
 */
function registerForFirstUse(files: FontFiles) {
  for (const [family, file] of Object.entries(files)) {
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(file))})`, {
      display: 'block',
    });
    document.fonts.add(face);
  }
}

// In the browser only the first screen's families are read before it is drawn (expo-font writes
// their rules at once, in the "block" display), and the others wait for the first text set in
// them. The first screen is drawn without waiting for the files: the browser holds its text, laid
// out and unseen, until its face is in, and never draws it in another face first; the glyph views
// find the rules written and draw their glyphs at once.
export const loadFontFamilies: LoadFontFamilies = (first, later) => {
  loadAsync(first).catch(() => {});
  try {
    registerForFirstUse(later);
  } catch {
    // Without the font set the later text is drawn in the system font.
  }
  return Promise.resolve();
};
