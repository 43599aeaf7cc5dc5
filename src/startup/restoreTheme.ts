import { dispatchUpdateTheme } from '../store';
import { themeNameOf, type ThemeSelection } from '../theme';
import { loadOrNothing } from '../utils';

/**
 * The stored selection as the store keeps it: a record with a known mode; a theme name that
 * names no theme of its mode becomes that mode's fallback, the theme it draws anyway.
 */
function readThemeSelection(value: unknown): ThemeSelection | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { mode, dark, light } = value as Record<string, unknown>;
  if (mode !== 'dark' && mode !== 'light') return undefined;
  return {
    mode,
    dark: themeNameOf('dark', dark),
    light: themeNameOf('light', light),
  };
}

/** Puts the stored theme selection into the store; without one the initial selection stays. */
export async function restoreTheme(): Promise<void> {
  const selection = readThemeSelection(await loadOrNothing('currentTheme'));
  if (selection) dispatchUpdateTheme(selection);
}
