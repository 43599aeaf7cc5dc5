/*
 * Pins the theme table and the kit themes built from it. The first group compares each theme's
 * colours with literal values, the second follows a selection through mode, name and fallback to
 * its theme, and the third checks what is laid over the kit's default theme. Themes are obtained
 * through getCurrentThemeData, whose cache lives as long as the module and is therefore shared by
 * these tests.
 */
import { MD2LightTheme } from 'react-native-paper';

import { getCurrentThemeData } from './kitTheme';
import { themes, type ThemeColors, type ThemeSelection } from './themes';

// Material Design palette values, written out so that a wrong shade shows.
const white = '#ffffff';
const grey100 = '#f5f5f5';
const grey500 = '#9e9e9e';
const grey900 = '#212121';

/**
 * Expected colours of a light theme. The placeholder is passed in as text instead of being
 * computed from main, so that the hex to rgba conversion is tested too: #0d47a1 must come out as
 * 13, 71, 161.
 */
const light = (main: string, placeholder: string): ThemeColors => ({
  background: white,
  surface: white,
  primary: main,
  text: main,
  accent: grey500,
  border: grey100,
  disabled: grey500,
  placeholder,
});

/**
 * Expected colours of a dark theme. The main colour is given twice, as hex and as an rgb triple,
 * because four roles use it at full strength or translucent; the border has a triple of its own,
 * black in two themes and white in indigoFantasy.
 */
const dark = (ground: string, main: string, rgb: string, borderRgb: string): ThemeColors => ({
  background: ground,
  surface: ground,
  primary: main,
  text: main,
  accent: `rgba(${rgb}, 0.5)`,
  border: `rgba(${borderRgb}, 0.1)`,
  disabled: `rgba(${rgb}, 0.3)`,
  placeholder: `rgba(${rgb}, 0.8)`,
});

describe('theme table', () => {
  test('lists each mode in the order the settings show them', () => {
    // Object.values follows the order in which the keys are written, so reordering the table in
    // themes.ts fails here.
    expect(Object.values(themes.light).map((theme) => theme.displayName)).toEqual([
      'Blue Fantasy',
      'Purple Fantasy',
      'Lady Love',
    ]);
    expect(Object.values(themes.dark).map((theme) => theme.displayName)).toEqual([
      'Red Fantasy',
      'Green Fantasy',
      'Indigo Fantasy',
    ]);
  });

  test.each<[string, ThemeColors, ThemeColors]>([
    ['blueFantasy', themes.light.blueFantasy.colors, light('#0d47a1', 'rgba(13, 71, 161, 0.8)')],
    [
      'purpleFantasy',
      themes.light.purpleFantasy.colors,
      light('#311b92', 'rgba(49, 27, 146, 0.8)'),
    ],
    ['ladyLove', themes.light.ladyLove.colors, light('#ec407a', 'rgba(236, 64, 122, 0.8)')],
    [
      'redFantasy',
      themes.dark.redFantasy.colors,
      dark(grey900, '#ef5350', '239, 83, 80', '0, 0, 0'),
    ],
    [
      'greenFantasy',
      themes.dark.greenFantasy.colors,
      dark(grey900, '#66bb6a', '102, 187, 106', '0, 0, 0'),
    ],
    [
      'indigoFantasy',
      themes.dark.indigoFantasy.colors,
      dark('#1a237e', white, '255, 255, 255', '255, 255, 255'),
    ],
  ])('%s holds the palette colours in their hex or translucent form', (_, colors, expected) => {
    expect(colors).toEqual(expected);
  });
});

describe('getCurrentThemeData', () => {
  // Lets a case hold missing or unknown values, which the ThemeSelection type forbids but a stored
  // selection may contain.
  const selection = (fields: Partial<Record<keyof ThemeSelection, string>>) =>
    fields as unknown as ThemeSelection;

  // Each row is a selection, then the mode and theme it must resolve to. In the fallback rows
  // "ladyLove" is a light theme, so dark mode rejects it and takes redFantasy; "toString" is
  // inherited by every plain object, and is refused because themeNameOf looks at own keys only;
  // "sepia" is not "dark", so it counts as light and the light name is still used.
  test.each([
    [{ mode: 'dark', dark: 'redFantasy', light: 'blueFantasy' }, 'dark', 'redFantasy'],
    [{ mode: 'dark', dark: 'greenFantasy', light: 'ladyLove' }, 'dark', 'greenFantasy'],
    [{ mode: 'dark', dark: 'indigoFantasy', light: 'ladyLove' }, 'dark', 'indigoFantasy'],
    [{ mode: 'light', dark: 'greenFantasy', light: 'blueFantasy' }, 'light', 'blueFantasy'],
    [{ mode: 'light', dark: 'greenFantasy', light: 'purpleFantasy' }, 'light', 'purpleFantasy'],
    [{ mode: 'light', dark: 'greenFantasy', light: 'ladyLove' }, 'light', 'ladyLove'],
    // keys that name no theme of the mode fall back to its first theme
    [{ mode: 'dark' }, 'dark', 'redFantasy'],
    [{ mode: 'dark', dark: 'ladyLove', light: 'ladyLove' }, 'dark', 'redFantasy'],
    [{ mode: 'light', dark: 'greenFantasy', light: 'sunset' }, 'light', 'blueFantasy'],
    [{ mode: 'light', dark: 'greenFantasy', light: 'toString' }, 'light', 'blueFantasy'],
    [{ mode: 'sepia', dark: 'greenFantasy', light: 'ladyLove' }, 'light', 'ladyLove'],
  ] as const)('%j draws %s %s', (fields, mode, key) => {
    const theme = getCurrentThemeData(selection(fields));
    const expected = (themes[mode] as Record<string, { colors: ThemeColors }>)[key].colors;
    expect(theme.dark).toBe(mode === 'dark');
    // A partial match, since the kit theme also carries colours of the kit's own.
    expect(theme.colors).toMatchObject(expected);
  });

  test('hands back the same kit theme while the selection draws the same theme', () => {
    const first = getCurrentThemeData({ mode: 'dark', dark: 'greenFantasy', light: 'ladyLove' });
    // Only the light name differs, which dark mode does not read, so both calls reach the same
    // theme record and the same cache entry. Identity matters beyond this module:
    // navigationThemeOf caches by the kit theme object and would derive a new navigation theme for
    // each new one.
    const again = getCurrentThemeData({ mode: 'dark', dark: 'greenFantasy', light: 'blueFantasy' });
    expect(again).toBe(first);
  });
});

describe('the kit theme of a selection', () => {
  const colors = themes.dark.indigoFantasy.colors;
  const kitTheme = (mode: 'dark' | 'light') =>
    getCurrentThemeData({ mode, dark: 'indigoFantasy', light: 'ladyLove' });

  test.each([
    ['dark', true],
    ['light', false],
  ] as const)('in %s mode sets the dark flag to %s', (mode, isDark) => {
    expect(kitTheme(mode).dark).toBe(isDark);
  });

  test("lays the app's colours over the kit's and keeps the kit's other colours", () => {
    const theme = kitTheme('dark');
    const { error, onSurface, backdrop, notification, tooltip } = MD2LightTheme.colors;
    // These five are the kit colours the app has no role for. An exact match shows that the app's
    // eight replace the kit's values and that nothing else is added or lost.
    expect(theme.colors).toEqual({ error, onSurface, backdrop, notification, tooltip, ...colors });
    expect(theme.roundness).toBe(MD2LightTheme.roundness);
  });

  test('draws with the app fonts in every role', () => {
    // Written out in full, so a family renamed in fonts.ts fails here; a renamed family must also
    // be changed in the font file lists, whose keys are the same names.
    expect(kitTheme('light').fonts).toEqual({
      regular: { fontFamily: 'Karla-Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'Karla-Bold', fontWeight: 'normal' },
      light: { fontFamily: 'Roboto-Light', fontWeight: 'normal' },
      thin: { fontFamily: 'Roboto-Thin', fontWeight: 'normal' },
    });
  });
});
