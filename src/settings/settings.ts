/*
 * Lays the text values found under `extra.settings` in the Expo config over the built-in defaults,
 * once at import, and freezes the result.
 */
import Constants from 'expo-constants';

import { settingDefaults, type Settings } from './defaults';

function readExtra(): Partial<Record<keyof Settings, unknown>> {
  const extra: unknown = Constants.expoConfig?.extra?.settings;
  return typeof extra === 'object' && extra !== null ? extra : {};
}

function resolveSettings(): Readonly<Settings> {
  const extra = readExtra();
  const resolved = { ...settingDefaults };
  for (const key of Object.keys(settingDefaults) as (keyof Settings)[]) {
    const value = extra[key];
    // An empty or non-text value keeps the default; keys without a default are ignored.
    if (typeof value === 'string' && value !== '') resolved[key] = value;
  }
  return Object.freeze(resolved);
}

/** The build settings, read once from the Expo config. */
export const settings = resolveSettings();
