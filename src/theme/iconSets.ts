/*
 * Pairs a glyph map, a family name and a font file into one component per icon family. The three
 * belong together: the map turns an icon name into a code point, and the font registered under the
 * family name must draw it. The component's font property is what iconFamilies.ts gathers into its
 * lists of files to load.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import entypoGlyphs from './glyphMaps/entypo.json';
import evilIconsGlyphs from './glyphMaps/evilicons.json';
import fontAwesomeGlyphs from './glyphMaps/FontAwesome.json';
import materialCommunityGlyphs from './glyphMaps/material-community.json';
import materialIconsGlyphs from './glyphMaps/material.json';
import zocialGlyphs from './glyphMaps/zocial.json';

// Each vector family drawn from its font cut down to the app's glyphs (scripts/build-icon-subsets.ts),
// under the family name the full font is registered with.
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('../../assets/fonts/icons/material-community.ttf'),
);
/**
 * Registered as "material", while iconFamilies lists it as "material-icons"; changing one does not
 * change the other.
 */
export const MaterialIcons = createIconSet(
  materialIconsGlyphs,
  'material',
  require('../../assets/fonts/icons/material.ttf'),
);
export const EvilIcons = createIconSet(
  evilIconsGlyphs,
  'evilicons',
  require('../../assets/fonts/icons/evilicons.ttf'),
);
export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('../../assets/fonts/icons/FontAwesome.ttf'),
);
export const Entypo = createIconSet(
  entypoGlyphs,
  'entypo',
  require('../../assets/fonts/icons/entypo.ttf'),
);
export const Zocial = createIconSet(
  zocialGlyphs,
  'zocial',
  require('../../assets/fonts/icons/zocial.ttf'),
);
