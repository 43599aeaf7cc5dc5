import type { FontFiles } from '../platform/fonts/types';
import { Icomoon } from './icomoon';
import {
  Entypo,
  EvilIcons,
  FontAwesome,
  MaterialCommunityIcons,
  MaterialIcons,
  Zocial,
} from './iconSets';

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

/** The font file of each icon family, by the family name it is registered under. */
const fontFilesOf = (types: readonly IconType[]): FontFiles =>
  Object.assign({}, ...types.map((type) => iconFamilies[type].font));

/** The icon families the first screen draws with (the header and the tab bar). */
const firstScreenIconTypes: readonly IconType[] = ['material-community'];

export const firstScreenIconFontFiles = fontFilesOf(firstScreenIconTypes);

/** The other icon families, drawn by the menus and the later screens. */
export const laterIconFontFiles = fontFilesOf(
  (Object.keys(iconFamilies) as IconType[]).filter((type) => !firstScreenIconTypes.includes(type)),
);
