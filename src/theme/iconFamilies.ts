import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Zocial from '@expo/vector-icons/Zocial';

import type { FontFiles } from '../platform/fonts.types';
import { Icomoon } from './icomoon';

/** The glyph view of each icon family, by the name screens give it. */
export const iconFamilies = {
  'material-community': MaterialCommunityIcons,
  'material-icons': MaterialIcons,
  'evil-icons': EvilIcons,
  'font-awesome': FontAwesome,
  entypo: Entypo,
  zocial: Zocial,
  icomoon: Icomoon,
};

export type IconType = keyof typeof iconFamilies;

/** The font file of every icon family, by its family name. */
export const iconFontFiles: FontFiles = Object.assign(
  {},
  ...Object.values(iconFamilies).map((family) => family.font),
);
