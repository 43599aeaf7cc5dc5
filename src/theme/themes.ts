import { MD2Colors } from 'react-native-paper';

import type { ThemeMode } from '../constants';
import { generateBorderColor } from '../utils';

export type DarkThemeName = 'redFantasy' | 'greenFantasy' | 'indigoFantasy';
export type LightThemeName = 'blueFantasy' | 'purpleFantasy' | 'ladyLove';
export type ThemeName = DarkThemeName | LightThemeName;

/** The listener's choice: the mode, and the theme chosen for each mode. */
export interface ThemeSelection {
  mode: ThemeMode;
  dark: DarkThemeName;
  light: LightThemeName;
}

/** The eight colour roles every screen draws with. */
export interface ThemeColors {
  background: string;
  surface: string;
  primary: string;
  text: string;
  accent: string;
  border: string;
  disabled: string;
  placeholder: string;
}

export interface ThemeRecord {
  displayName: string;
  colors: ThemeColors;
}

/** `colour` made translucent; the table below only ever hands it hex colours. */
function at(colour: string, opacity: number): string {
  const translucent = generateBorderColor(colour, opacity);
  if (!translucent) throw new Error(`Not a hex colour: ${colour}`);
  return translucent;
}

/** White grounds, one main colour, palette greys for the quiet roles. */
function lightTheme(displayName: string, main: string): ThemeRecord {
  const { white, grey100, grey500 } = MD2Colors;
  return {
    displayName,
    colors: {
      background: white,
      surface: white,
      primary: main,
      text: main,
      accent: grey500,
      border: grey100,
      disabled: grey500,
      placeholder: at(main, 0.8),
    },
  };
}

/** A dark ground with every other role derived from one main colour. */
function darkTheme(
  displayName: string,
  ground: string,
  main: string,
  borderBase: string,
): ThemeRecord {
  return {
    displayName,
    colors: {
      background: ground,
      surface: ground,
      primary: main,
      text: main,
      accent: at(main, 0.5),
      border: at(borderBase, 0.1),
      disabled: at(main, 0.3),
      placeholder: at(main, 0.8),
    },
  };
}

/** The themes of each mode, in the order the Settings screen lists them. */
export const themes: {
  light: Record<LightThemeName, ThemeRecord>;
  dark: Record<DarkThemeName, ThemeRecord>;
} = {
  light: {
    blueFantasy: lightTheme('Blue Fantasy', MD2Colors.blue900),
    purpleFantasy: lightTheme('Purple Fantasy', MD2Colors.deepPurple900),
    ladyLove: lightTheme('Lady Love', MD2Colors.pink400),
  },
  dark: {
    redFantasy: darkTheme('Red Fantasy', MD2Colors.grey900, MD2Colors.red400, MD2Colors.black),
    greenFantasy: darkTheme(
      'Green Fantasy',
      MD2Colors.grey900,
      MD2Colors.green400,
      MD2Colors.black,
    ),
    indigoFantasy: darkTheme(
      'Indigo Fantasy',
      MD2Colors.indigo900,
      MD2Colors.white,
      MD2Colors.white,
    ),
  },
};

/** The theme drawn when a selection names none of its mode. */
const fallbackThemeNames: { light: LightThemeName; dark: DarkThemeName } = {
  light: 'blueFantasy',
  dark: 'redFantasy',
};

/** The theme of the mode that `name` names, or the mode's fallback when it names none. */
export function themeNameOf<Mode extends ThemeMode>(
  mode: Mode,
  name: unknown,
): (typeof fallbackThemeNames)[Mode] {
  const table: object = themes[mode];
  return typeof name === 'string' && Object.hasOwn(table, name)
    ? (name as (typeof fallbackThemeNames)[Mode])
    : fallbackThemeNames[mode];
}
