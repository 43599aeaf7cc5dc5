/*
 * Checks the theme table and the kit theme built from a selection. The first group pins the
 * table's order, its shared colour rules and sample shades; the others pass selections through
 * `getCurrentThemeData` and compare the result with the table and the kit's light theme. Expected
 * colours are partly written out and partly read from the table, so a changed shade fails only
 * where it is written out.
 */
import { MD2LightTheme } from 'react-native-paper';

import { getCurrentThemeData } from './kitTheme';
import {
  themes,
  type ThemeColors,
  type ThemeName,
  type ThemeRecord,
  type ThemeSelection,
} from './themes';

/**
 * Both modes in one flat table, so that a row needs only the theme's key. This relies on no key
 * occurring in both modes, as a dark theme would replace a light one of the same name.
 */
const byName: Record<string, ThemeRecord> = { ...themes.light, ...themes.dark };

describe('theme table', () => {
  test('lists each mode in the order the settings show them', () => {
    // `Object.values` follows the order in which the keys are written, so moving an entry in the
    // table changes this list.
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

  test.each(Object.entries(byName))(
    '%s draws surfaces on its background and texts in its primary',
    (_, theme) => {
      expect(theme.colors.surface).toBe(theme.colors.background);
      expect(theme.colors.text).toBe(theme.colors.primary);
    },
  );

  // Material Design palette shades, written out as the settings screen shows them.
  test.each<[ThemeName, keyof ThemeColors, string]>([
    ['blueFantasy', 'background', '#ffffff'],
    ['blueFantasy', 'primary', '#0d47a1'],
    ['blueFantasy', 'border', '#f5f5f5'],
    ['blueFantasy', 'disabled', '#9e9e9e'],
    ['blueFantasy', 'placeholder', 'rgba(13, 71, 161, 0.8)'],
    ['purpleFantasy', 'primary', '#311b92'],
    ['ladyLove', 'placeholder', 'rgba(236, 64, 122, 0.8)'],
    ['redFantasy', 'background', '#212121'],
    ['redFantasy', 'accent', 'rgba(239, 83, 80, 0.5)'],
    ['redFantasy', 'border', 'rgba(0, 0, 0, 0.1)'],
    ['greenFantasy', 'disabled', 'rgba(102, 187, 106, 0.3)'],
    ['indigoFantasy', 'background', '#1a237e'],
    ['indigoFantasy', 'primary', '#ffffff'],
    ['indigoFantasy', 'border', 'rgba(255, 255, 255, 0.1)'],
  ])('%s has the %s colour %s', (name, role, expected) => {
    // The translucent rows can be checked against the solid ones: blueFantasy's primary #0d47a1 is
    // 13, 71, 161 in decimal, the same channels as its placeholder at 0.8.
    expect(byName[name].colors[role]).toBe(expected);
  });
});

describe('getCurrentThemeData', () => {
  // The cast lets rows leave out fields or name themes and modes that the type forbids.
  const selection = (fields: Partial<Record<keyof ThemeSelection, string>>) =>
    fields as unknown as ThemeSelection;

  // The "toString" row matters because every plain object inherits a property of that name: a
  // lookup that accepted inherited keys would find a function instead of falling back. An unknown
  // mode such as "sepia" counts as light and still honours the light key.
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
    // A partial match, since the kit theme also carries colours the app's table does not have.
    expect(theme.colors).toMatchObject(expected);
  });

  test('hands back the same kit theme while the selection draws the same theme', () => {
    const first = getCurrentThemeData({ mode: 'dark', dark: 'greenFantasy', light: 'ladyLove' });
    // Only the light key differs, and dark mode does not draw it. `toBe` asks for the very same
    // object, so an equal but newly built theme would fail.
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
    // The app's colours are spread last and so win over the kit's. As the whole object is
    // compared, a further kit colour showing up in the theme fails here too.
    expect(theme.colors).toEqual({ error, onSurface, backdrop, notification, tooltip, ...colors });
    expect(theme.roundness).toBe(MD2LightTheme.roundness);
  });

  test('draws with the app fonts in every role', () => {
    // Written out rather than taken from the font table, so that a changed family or weight is
    // noticed.
    expect(kitTheme('light').fonts).toEqual({
      regular: { fontFamily: 'Karla-Regular', fontWeight: 'normal' },
      medium: { fontFamily: 'Karla-Bold', fontWeight: 'normal' },
      light: { fontFamily: 'Roboto-Light', fontWeight: 'normal' },
      thin: { fontFamily: 'Roboto-Thin', fontWeight: 'normal' },
    });
  });
});
