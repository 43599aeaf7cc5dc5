import {
  dispatchUpdateTheme,
  type DarkThemeName,
  type LightThemeName,
  type ThemeSelection,
} from '../store';
import { fallbackThemeNames } from '../theme';
import { loadOrNothing } from '../utils';

const darkThemes: readonly string[] = ['redFantasy', 'greenFantasy', 'indigoFantasy'];
const lightThemes: readonly string[] = ['blueFantasy', 'purpleFantasy', 'ladyLove'];

/**
 * The stored selection as the store keeps it: a record with a known mode; a theme name of a
 * mode that names no theme draws that mode's fallback theme, as the theme module would.
 */
function readThemeSelection(value: unknown): ThemeSelection | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { mode, dark, light } = value as Record<string, unknown>;
  if (mode !== 'dark' && mode !== 'light') return undefined;
  return {
    mode,
    dark: darkThemes.includes(dark as string) ? (dark as DarkThemeName) : fallbackThemeNames.dark,
    light: lightThemes.includes(light as string)
      ? (light as LightThemeName)
      : fallbackThemeNames.light,
  };
}

/** Puts the stored theme selection into the store; without one the initial selection stays. */
export async function restoreTheme(): Promise<void> {
  const selection = readThemeSelection(await loadOrNothing('currentTheme'));
  if (selection) dispatchUpdateTheme(selection);
}
