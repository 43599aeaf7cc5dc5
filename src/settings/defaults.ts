// Build settings with the values that fit a local run against the demo service in `server/`.
// app.config.ts reads environment variables over them; the app reads the result through `settings`.
import defaults from './defaults.json';

export const settingDefaults: Readonly<Settings> = defaults;

export type Settings = typeof defaults;
