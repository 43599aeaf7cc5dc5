import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Karla_700Bold } from '@expo-google-fonts/karla/700Bold';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

import type { FontFiles } from '../platform/fonts/types';

/**
 * The kit's four font roles, the same on every platform. Each weight is a family of its own, so
 * the weight stays "normal".
 */
export const fonts = {
  default: {
    regular: { fontFamily: 'Karla-Regular', fontWeight: 'normal' },
    medium: { fontFamily: 'Karla-Bold', fontWeight: 'normal' },
    light: { fontFamily: 'Roboto-Light', fontWeight: 'normal' },
    thin: { fontFamily: 'Roboto-Thin', fontWeight: 'normal' },
  },
} as const;

/** The files of the text faces the first screen draws with: the regular and medium roles. */
export const firstScreenFontFiles: FontFiles = {
  'Karla-Regular': Karla_400Regular,
  'Karla-Bold': Karla_700Bold,
};

/** The files of the other text faces, the light and thin roles. */
export const laterFontFiles: FontFiles = {
  'Roboto-Light': Roboto_300Light,
  'Roboto-Thin': Roboto_100Thin,
};
