import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import appConfig from '../app.config';
import { decodePng } from '../plugins/notificationIconImage';
import notificationChannel from '../src/notificationChannel.json';
import { iconFontSources } from '../src/theme/iconFontSources';

// The Android project is generated from the Expo config: generate it into a temporary copy and
// read what a device build would be made from. A second copy is built with a Firebase project
// file, as a release machine builds it.
const root = join(__dirname, '..');
const copied = [
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'src/appName.json',
  'src/notificationChannel.json',
  'src/theme/iconFontSources.json',
  'src/settings',
];

// A made-up Firebase project of the app's package: the build copies it, nothing reads its keys.
const madeUpProjectFile = {
  project_info: { project_number: '000000000000', project_id: 'demo-tunevale' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.tunevale.app' },
      },
      api_key: [{ current_key: 'demo-tunevale-key' }],
    },
  ],
  configuration_version: '1',
};

async function prebuild(environment: Record<string, string> = {}): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'tunevale-prebuild-'));
  for (const path of copied) cpSync(join(root, path), join(folder, path), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    env: { ...process.env, CI: '1', ...environment },
  });
  return folder;
}

let project: string;
let firebaseProject: string;
let projectFileFolder: string;
const read = (path: string, folder = project) =>
  readFileSync(join(folder, 'android', path), 'utf8');

beforeAll(async () => {
  projectFileFolder = mkdtempSync(join(tmpdir(), 'tunevale-firebase-'));
  const projectFile = join(projectFileFolder, 'google-services.json');
  writeFileSync(projectFile, JSON.stringify(madeUpProjectFile));
  [project, firebaseProject] = await Promise.all([
    prebuild(),
    prebuild({ TUNEVALE_GOOGLE_SERVICES_FILE: projectFile }),
  ]);
}, 240000);

afterAll(() => {
  for (const folder of [project, firebaseProject, projectFileFolder]) {
    if (folder) rmSync(folder, { recursive: true, force: true });
  }
});

test('the manifest asks for the permissions the app uses', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  for (const permission of [
    'INTERNET',
    'ACCESS_NETWORK_STATE',
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'POST_NOTIFICATIONS',
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  ]) {
    expect(manifest).toContain(`android.permission.${permission}"`);
  }
});

test('the old storage permissions stop where Android no longer grants them; Android 10 keeps file paths', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  expect(manifest).toMatch(
    /android:name="android\.permission\.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/,
  );
  expect(manifest).toMatch(
    /android:name="android\.permission\.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/,
  );
  expect(manifest).toContain('android.permission.READ_MEDIA_AUDIO"');
  expect(manifest).toContain('android:requestLegacyExternalStorage="true"');
});

test('drawing over other apps is asked for by debug builds only', () => {
  expect(read('app/src/main/AndroidManifest.xml')).toMatch(
    /<uses-permission android:name="android\.permission\.SYSTEM_ALERT_WINDOW" tools:node="remove"\/>/,
  );
  expect(read('app/src/debug/AndroidManifest.xml')).toContain(
    'android.permission.SYSTEM_ALERT_WINDOW"',
  );
});

test('the build runs a Hermes without the memory regression of 250829098.0.15 and earlier', () => {
  // The Android build takes its Hermes engine from React Native's own version file.
  const versions = readFileSync(
    join(root, 'node_modules/react-native/sdks/hermes-engine/version.properties'),
    'utf8',
  );
  const hermes = /^HERMES_V1_VERSION_NAME=(\d+)\.(\d+)\.(\d+)$/m.exec(versions);
  expect(hermes).not.toBeNull();
  const [release, minor, patch] = hermes!.slice(1).map(Number);
  expect(release).toBe(250829098);
  expect(minor * 1000 + patch).toBeGreaterThanOrEqual(16);
  const gradleProperties = read('gradle.properties');
  expect(gradleProperties).toMatch(/^hermesEnabled=true$/m);
  expect(gradleProperties).not.toMatch(/^hermesV1Enabled=false$/m);
});

test('the app opens its own links and registers its root under its own name', () => {
  expect(read('app/src/main/AndroidManifest.xml')).toContain('android:scheme="tunevale"');
  expect(read('app/src/main/java/com/tunevale/app/MainActivity.kt')).toContain(
    'getMainComponentName(): String = "Tunevale"',
  );
  expect(read('app/src/main/res/values/strings.xml')).toContain('>Tunevale<');
});

test('release builds block plain http; debug builds allow it only for development hosts', () => {
  expect(read('app/src/main/AndroidManifest.xml')).toContain(
    'android:networkSecurityConfig="@xml/network_security_config"',
  );
  const release = read('app/src/main/res/xml/network_security_config.xml');
  expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
  expect(release).not.toContain('cleartextTrafficPermitted="true"');
  const debug = read('app/src/debug/res/xml/network_security_config.xml');
  expect(debug).toMatch(/<domain-config cleartextTrafficPermitted="true">[\s\S]*127\.0\.0\.1/);
});

test('the playback library brings its media service into the merged manifest', () => {
  const libraryManifest = readFileSync(
    join(root, 'node_modules/react-native-audio-pro/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  expect(libraryManifest).toMatch(/<service[^>]*foregroundServiceType="mediaPlayback"/);
  expect(read('settings.gradle') + read('app/build.gradle')).toContain('autolinking');
});

test('the app carries the icon fonts cut down to its glyphs, each under its family name', () => {
  for (const family of Object.keys(iconFontSources)) {
    const bundled = readFileSync(
      join(project, 'android/app/src/main/assets/fonts', `${family}.ttf`),
    );
    expect(bundled.equals(readFileSync(join(root, 'assets/fonts/icons', `${family}.ttf`)))).toBe(
      true,
    );
  }
});

describe('notifications', () => {
  const { smallIcon } = notificationChannel;
  const iconSizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

  test('the small icon is a white shape on transparent in every density, and its only resource', () => {
    const resources = join(project, 'android/app/src/main/res');
    for (const [density, size] of Object.entries(iconSizes)) {
      const icon = decodePng(
        readFileSync(join(resources, `drawable-${density}`, `${smallIcon}.png`)),
      );
      expect([icon.width, icon.height]).toEqual([size, size]);
      const alphas: number[] = [];
      let colouredPixels = 0;
      for (let at = 0; at < icon.rgba.length; at += 4) {
        const alpha = icon.rgba[at + 3];
        alphas.push(alpha);
        if (alpha > 0 && icon.rgba.readUIntBE(at, 3) !== 0xffffff) colouredPixels += 1;
      }
      expect(colouredPixels).toBe(0);
      // Transparent round the edge, solid inside, and a shape rather than a filled square.
      expect([alphas[0], alphas[size - 1], alphas[size * size - 1]]).toEqual([0, 0, 0]);
      expect(alphas.filter((alpha) => alpha === 255).length).toBeGreaterThan(size);
      const covered = alphas.filter((alpha) => alpha > 0).length / alphas.length;
      expect(covered).toBeGreaterThan(0.1);
      expect(covered).toBeLessThan(0.7);
    }
    const sameName = readdirSync(resources).flatMap((folder) =>
      readdirSync(join(resources, folder))
        .filter((file) => file.split('.')[0] === smallIcon)
        .map((file) => `${folder}/${file}`),
    );
    expect(sameName.sort()).toEqual(
      Object.keys(iconSizes)
        .map((density) => `drawable-${density}/${smallIcon}.png`)
        .sort(),
    );
  });

  const metaData = (manifest: string, name: string) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`).exec(
      manifest,
    )?.[1];

  test.each([
    ['without a Firebase project file', () => project],
    ['with a Firebase project file', () => firebaseProject],
  ])('both libraries show the small icon and Firebase uses the app channel (%s)', (_, folder) => {
    const manifest = read('app/src/main/AndroidManifest.xml', folder());
    for (const name of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      expect(metaData(manifest, name)).toBe(` android:resource="@drawable/${smallIcon}"`);
    }
    // The messaging library declares the channel entry itself; the app's must replace it.
    const channel = metaData(
      manifest,
      'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(channel).toContain(`android:value="${notificationChannel.id}"`);
    expect(channel).toContain('tools:replace="android:value"');
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  test('the Firebase project file and its plugins come only with the project file', () => {
    const firebasePlugins = () =>
      (appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [])
        .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
        .filter((name) => String(name).startsWith('@react-native-firebase/'));
    const given = process.env.TUNEVALE_GOOGLE_SERVICES_FILE;
    try {
      delete process.env.TUNEVALE_GOOGLE_SERVICES_FILE;
      expect(firebasePlugins()).toEqual([]);
      process.env.TUNEVALE_GOOGLE_SERVICES_FILE = 'google-services.json';
      expect(firebasePlugins()).toEqual([
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/messaging',
      ]);
    } finally {
      if (given === undefined) delete process.env.TUNEVALE_GOOGLE_SERVICES_FILE;
      else process.env.TUNEVALE_GOOGLE_SERVICES_FILE = given;
    }
    const googleServices = (folder: string) =>
      existsSync(join(folder, 'android/app/google-services.json')) &&
      read('app/build.gradle', folder).includes('com.google.gms.google-services');
    expect([googleServices(project), googleServices(firebaseProject)]).toEqual([false, true]);
  });

  test('push messages reach Firebase, whose receiver outranks the one of expo-notifications', () => {
    const libraryManifest = (library: string) =>
      readFileSync(
        join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      );
    const messagingFilter =
      /<intent-filter([^>]*)>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/;
    const firebase = messagingFilter.exec(libraryManifest('@react-native-firebase/messaging'));
    const expo = messagingFilter.exec(libraryManifest('expo-notifications'));
    expect(firebase?.[1]).not.toContain('android:priority');
    expect(expo?.[1]).toContain('android:priority="-1"');
  });
});
