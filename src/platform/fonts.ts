import { useFonts } from 'expo-font';

import type { UseFontFamilies } from './fonts.types';

// expo-font serves both targets: on Android fonts bundled by its config plugin count as loaded at
// once, others are read from the app's assets; in a browser it adds @font-face rules and waits until
// the browser has the files.
export const useFontFamilies: UseFontFamilies = (files) => {
  const [loaded, error] = useFonts(files);
  return loaded || error !== null;
};
