import { loadAsync } from 'expo-font';

import type { LoadFontFamilies } from './types';

// expo-font serves both targets: on Android fonts bundled by its config plugin count as loaded at
// once, others are read from the app's assets; in a browser it writes an @font-face rule per family
// (in the "block" display, so nothing is drawn in a stand-in face) and resolves when the browser
// has the file.
export const loadFontFamilies: LoadFontFamilies = (first, later) => {
  const firstIn = loadAsync(first).catch(() => {});
  // Registered in the same turn as the first ones: a rule added once fonts are in makes the
  // browser read all the rules anew and fetch and lay out those fonts again.
  loadAsync(later).catch(() => {});
  return firstIn;
};
