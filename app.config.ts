import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingDefaults, settingEnvNames, type Settings } from './src/settings/defaults';

function settingsFromEnvironment(): Settings {
  const resolved = { ...settingDefaults };
  for (const key of Object.keys(settingEnvNames) as (keyof Settings)[]) {
    const value = process.env[settingEnvNames[key]];
    if (value) resolved[key] = value;
  }
  return resolved;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnvironment();
  return {
    ...config,
    name: 'Tunevale',
    slug: 'tunevale',
    scheme: 'tunevale',
    version: settings.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.tunevale.app',
      versionCode: 1,
      adaptiveIcon: {
        backgroundColor: '#1a1a1a',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.WAKE_LOCK',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      ['./plugins/withCleartextForLocalService', { apiBaseUrl: settings.apiBaseUrl }],
    ],
    extra: { settings },
  };
};
