import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './icomoon.json';

/** The app's own icon font; scripts/build-icon-font.mjs makes the font and its glyph map. */
export const Icomoon = createIconSet(
  glyphMap,
  'icomoon',
  require('../../assets/fonts/icomoon.ttf'),
);

export type IcomoonGlyph = keyof typeof glyphMap;
