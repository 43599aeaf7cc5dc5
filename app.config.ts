import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import appName from './src/appName.json';
import notificationChannel from './src/notificationChannel.json';
import settingDefaults from './src/settings/defaults.json';
import iconFontSources from './src/theme/iconFontSources.json';

/**
 * The type follows the JSON file, so adding or removing a default without doing the same in
 * `settingEnvNames` is a type error.
 */
type Settings = typeof settingDefaults;

/** The environment variable that overrides each build setting. */
const settingEnvNames: { [K in keyof Settings]: string } = {
  apiBaseUrl: 'TUNEVALE_API_BASE_URL',
  clientToken: 'TUNEVALE_CLIENT_TOKEN',
  websiteUrl: 'TUNEVALE_WEBSITE_URL',
  ratingSiteUrl: 'TUNEVALE_RATING_SITE_URL',
  paymentSiteUrl: 'TUNEVALE_PAYMENT_SITE_URL',
  artistSiteUrl: 'TUNEVALE_ARTIST_SITE_URL',
  subdomainSiteUrl: 'TUNEVALE_SUBDOMAIN_SITE_URL',
  webDomain: 'TUNEVALE_WEB_DOMAIN',
  storeListingUrl: 'TUNEVALE_STORE_LISTING_URL',
  videoWatchUrl: 'TUNEVALE_VIDEO_WATCH_URL',
  identityEmulatorUrl: 'TUNEVALE_IDENTITY_EMULATOR_URL',
  identityProjectId: 'TUNEVALE_IDENTITY_PROJECT_ID',
  identityApiKey: 'TUNEVALE_IDENTITY_API_KEY',
  identityAuthDomain: 'TUNEVALE_IDENTITY_AUTH_DOMAIN',
  version: 'TUNEVALE_VERSION',
};

/**
 * Overlays the defaults with the variables that are set. With TUNEVALE_VERSION set to 2.0.0,
 * `version` becomes "2.0.0"; the other keys keep their defaults.
 */
function settingsFromEnvironment(): Settings {
  // A copy, because the loop assigns to it and the imported defaults object is shared by the whole
  // module.
  const resolved = { ...settingDefaults };
  for (const key of Object.keys(settingEnvNames) as (keyof Settings)[]) {
    const value = process.env[settingEnvNames[key]];
    // An empty variable counts as unset, so a setting cannot be blanked from the environment.
    if (value) resolved[key] = value;
  }
  return resolved;
}

/** The Android version code (TUNEVALE_VERSION_CODE): a whole number that grows with each release. */
function versionCode(): number {
  const text = process.env.TUNEVALE_VERSION_CODE;
  if (!text) return 1;
  const code = Number(text);
  // Google Play takes version codes up to 2100000000.
  if (!/^\d+$/.test(text) || code < 1 || code > 2100000000) {
    throw new Error(
      `TUNEVALE_VERSION_CODE must be a whole number from 1 to 2100000000, not "${text}"`,
    );
  }
  return code;
}

/** The build machine's upload key, which signs release builds; never in the repository. */
const uploadKeySettings = {
  storeFile: 'TUNEVALE_UPLOAD_STORE_FILE',
  keyAlias: 'TUNEVALE_UPLOAD_KEY_ALIAS',
  storePassword: 'TUNEVALE_UPLOAD_STORE_PASSWORD',
  keyPassword: 'TUNEVALE_UPLOAD_KEY_PASSWORD',
};

function releaseSigningPlugins(): NonNullable<ExpoConfig['plugins']> {
  const names = Object.values(uploadKeySettings);
  const missing = names.filter((name) => !process.env[name]);
  if (missing.length === names.length) return [];
  if (missing.length > 0) {
    throw new Error(`release signing needs ${names.join(', ')}; not set: ${missing.join(', ')}`);
  }
  const storeFile = resolve(process.env[uploadKeySettings.storeFile]!);
  if (!existsSync(storeFile)) {
    throw new Error(`the upload keystore ${storeFile} (TUNEVALE_UPLOAD_STORE_FILE) does not exist`);
  }
  return [
    [
      './plugins/withReleaseSigning',
      {
        storeFile,
        keyAlias: process.env[uploadKeySettings.keyAlias],
        storePasswordVariable: uploadKeySettings.storePassword,
        keyPasswordVariable: uploadKeySettings.keyPassword,
      },
    ],
  ];
}

const notificationIconPicture = './assets/android-icon-monochrome.png';

const fontFile = (family: string, file: string) => ({
  fontFamily: family,
  // The styles ask for each family at the normal weight.
  fontDefinitions: [{ path: `./node_modules/@expo-google-fonts/${file}`, weight: 400 }],
});

/**
 * Regular and bold are separate families here, so text picks its thickness by family name and not
 * by font weight.
 */
const textFonts = [
  fontFile('Karla-Regular', 'karla/400Regular/Karla_400Regular.ttf'),
  fontFile('Karla-Bold', 'karla/700Bold/Karla_700Bold.ttf'),
  fontFile('Roboto-Light', 'roboto/300Light/Roboto_300Light.ttf'),
  fontFile('Roboto-Thin', 'roboto/100Thin/Roboto_100Thin.ttf'),
];

// The icon fonts cut down to the app's glyphs; each file is named as its family is registered.
const iconFonts = [
  ...Object.keys(iconFontSources).map((family) => `./assets/fonts/icons/${family}.ttf`),
  './assets/fonts/icomoon.ttf',
];
/**
 * The identity and push services' native set-up: the Firebase project file and the Facebook app,
 * given by the build machine (TUNEVALE_GOOGLE_SERVICES_FILE, TUNEVALE_FACEBOOK_APP_ID,
 * TUNEVALE_FACEBOOK_CLIENT_TOKEN); a build without them has the libraries but no project.
 */
function firebaseAndIdentityPlugins(): NonNullable<ExpoConfig['plugins']> {
  const facebookAppId = process.env.TUNEVALE_FACEBOOK_APP_ID;
  return [
    ...(process.env.TUNEVALE_GOOGLE_SERVICES_FILE
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/auth',
          // The plugin only checks that an icon is given; withNotificationDefaults sets it.
          [
            '@react-native-firebase/messaging',
            { android: { notificationIcon: notificationIconPicture } },
          ] as [string, object],
        ]
      : []),
    '@react-native-google-signin/google-signin',
    ...(facebookAppId
      ? [
          [
            'react-native-fbsdk-next',
            {
              appID: facebookAppId,
              clientToken: process.env.TUNEVALE_FACEBOOK_CLIENT_TOKEN ?? '',
              displayName: appName.displayName,
            },
          ] as [string, object],
        ]
      : []),
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnvironment();
  return {
    ...config,
    name: appName.displayName,
    slug: 'tunevale',
    scheme: 'tunevale',
    version: settings.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    android: {
      package: 'com.tunevale.app',
      versionCode: versionCode(),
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
      // Drawing over other apps is for the development menu only: the debug manifest keeps it,
      // the release manifest drops it.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      predictiveBackGestureEnabled: false,
      googleServicesFile: process.env.TUNEVALE_GOOGLE_SERVICES_FILE,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-font', { android: { fonts: [...textFonts, ...iconFonts] } }],
      ['expo-build-properties', { android: { minSdkVersion: 26 } }],
      ['./plugins/withCleartextForLocalService', { apiBaseUrl: settings.apiBaseUrl }],
      ['./plugins/withMainComponentName', { name: appName.name }],
      './plugins/withSharedMusicStorage',
      // Listed before the notification libraries' plugins, whose manifest changes it follows.
      [
        './plugins/withNotificationDefaults',
        {
          iconPicture: notificationIconPicture,
          iconName: notificationChannel.smallIcon,
          channelId: notificationChannel.id,
        },
      ],
      'expo-notifications',
      ...firebaseAndIdentityPlugins(),
      ...releaseSigningPlugins(),
    ],
    extra: { settings },
  };
};
