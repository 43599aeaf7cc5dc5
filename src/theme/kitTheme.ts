import { MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import type { ThemeMode } from '../constants';
import { fonts } from './fonts';
import {
  themeNameOf,
  themes,
  type ThemeColors,
  type ThemeRecord,
  type ThemeSelection,
} from './themes';

/** The kit theme the app draws with: the kit's colours plus the app's eight roles. */
export type AppTheme = MD2Theme & { colors: MD2Theme['colors'] & ThemeColors };

// The colour roles are those of the kit's Material Design 2 theme (text, placeholder, disabled,
// accent are all read by its components), so that theme is the base.
const kitDefault = MD2LightTheme;

/** The kit's default theme in the given mode with the app's colours and fonts. */
function makeTheme(mode: ThemeMode, colors: ThemeColors): AppTheme {
  return {
    ...kitDefault,
    dark: mode === 'dark',
    colors: { ...kitDefault.colors, ...colors },
    // Used as they stand: the kit's own font table would put its web and iOS fonts first.
    fonts: fonts.default,
  };
}

// A stored selection may hold anything; all but "dark" draw in light mode.
const modeOf = (selection: ThemeSelection): ThemeMode =>
  selection.mode === 'dark' ? 'dark' : 'light';

function selectedTheme(selection: ThemeSelection): ThemeRecord {
  const mode = modeOf(selection);
  const table: Record<string, ThemeRecord> = themes[mode];
  return table[themeNameOf(mode, selection[mode])];
}

// One kit theme per app theme, so that an unchanged selection hands the provider the same record.
const kitThemes = new Map<ThemeRecord, AppTheme>();

/** The kit theme of a theme selection; a key that names no theme of the mode falls back. */
export function getCurrentThemeData(selection: ThemeSelection): AppTheme {
  const theme = selectedTheme(selection);
  let kitTheme = kitThemes.get(theme);
  if (!kitTheme) {
    kitTheme = makeTheme(modeOf(selection), theme.colors);
    kitThemes.set(theme, kitTheme);
  }
  return kitTheme;
}

/** The theme in force, inside a screen. */
export const useAppTheme = (): AppTheme => useTheme<AppTheme>();
