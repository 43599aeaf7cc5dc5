import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { AppTheme } from './kitTheme';

const cache = new WeakMap<AppTheme, Theme>();

/** The navigator's colours (tab bar, cards, drawer scenes) taken from the app theme in force. */
export function navigationThemeOf(theme: AppTheme): Theme {
  const cached = cache.get(theme);
  if (cached) return cached;
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const { colors } = theme;
  const derived: Theme = {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
    },
  };
  cache.set(theme, derived);
  return derived;
}
