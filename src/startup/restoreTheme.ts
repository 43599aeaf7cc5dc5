import { dispatchUpdateTheme, type ThemeSelection } from '../store';
import { loadOrNothing } from '../utils';

const modes = ['dark', 'light'];
const darkThemes = ['redFantasy', 'greenFantasy', 'indigoFantasy'];
const lightThemes = ['blueFantasy', 'purpleFantasy', 'ladyLove'];

function isThemeSelection(value: unknown): value is ThemeSelection {
  if (typeof value !== 'object' || value === null) return false;
  const { mode, dark, light } = value as Record<string, unknown>;
  return (
    modes.includes(mode as string) &&
    darkThemes.includes(dark as string) &&
    lightThemes.includes(light as string)
  );
}

/** Puts the stored theme selection into the store; without one the initial selection stays. */
export async function restoreTheme(): Promise<void> {
  const stored = await loadOrNothing('currentTheme');
  if (isThemeSelection(stored)) dispatchUpdateTheme(stored);
}
