/*
 * Runs a real Expo prebuild once, in a temporary copy of the project, and checks the Android files
 * it generates. The setup fills `project`, `read` picks files out of its android folder, and the
 * tests only read, so they don't depend on each other's order. A few checks look instead at
 * installed packages under `root`, for facts the generated project takes from its libraries.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconFontSources } from '../src/theme/iconFontSources';

// The Android project is generated from the Expo config: generate it into a temporary copy and
// read what a device build would be made from.
const root = join(__dirname, '..');
/**
 * What the prebuild reads from the project, relative to the root. A file that the config or a
 * plugin starts to need must be added here, or generation fails in the copy while it works in the
 * project.
 */
const copied = [
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'src/appName.json',
  'src/theme/iconFontSources.json',
  'src/settings',
];

let project: string;
const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'tunevale-prebuild-'));
  for (const path of copied) cpSync(join(root, path), join(project, path), { recursive: true });
  // Linked rather than copied, so the config and its plugins resolve their packages without an
  // install; the prebuild runs with --no-install for the same reason.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Throws when the command exits with a non-zero code, so a failed prebuild stops the setup
  // instead of leaving the tests to read a half-made project.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, CI: '1' },
    stdio: 'pipe',
  });
}, 240000);

// Removes the node_modules link itself and does not follow it, so the real packages stay.
afterAll(() => rmSync(project, { recursive: true, force: true }));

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
    // The closing quote ends the name: without it, FOREGROUND_SERVICE would also be found inside
    // FOREGROUND_SERVICE_MEDIA_PLAYBACK.
    expect(manifest).toContain(`android.permission.${permission}"`);
  }
});

test('the old storage permissions stop where Android no longer grants them; Android 10 keeps file paths', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  // The limits 29 and 32 come from the withSharedMusicStorage plugin. The pattern also fixes the
  // order of the two attributes.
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
  // The remove marker makes Android's manifest merger drop the permission even when a library
  // declares it.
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
  // The release number must match exactly, so moving to another Hermes release fails here until
  // the check is looked at again.
  expect(release).toBe(250829098);
  // Folds minor and patch into one number: 0.15 gives 15 and fails, 0.16 gives 16 and passes, 1.0
  // gives 1000 and passes.
  expect(minor * 1000 + patch).toBeGreaterThanOrEqual(16);
  const gradleProperties = read('gradle.properties');
  expect(gradleProperties).toMatch(/^hermesEnabled=true$/m);
  // Only an explicit false fails; leaving the property out is accepted.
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
  // `[\s\S]*` matches across line breaks, since the hosts stand on lines below the opening tag.
  expect(debug).toMatch(/<domain-config cleartextTrafficPermitted="true">[\s\S]*127\.0\.0\.1/);
});

test('the playback library brings its media service into the merged manifest', () => {
  const libraryManifest = readFileSync(
    join(root, 'node_modules/react-native-audio-pro/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  expect(libraryManifest).toMatch(/<service[^>]*foregroundServiceType="mediaPlayback"/);
  // The two files are joined, so the word may come from either.
  expect(read('settings.gradle') + read('app/build.gradle')).toContain('autolinking');
});

test('the app carries the icon fonts cut down to its glyphs, each under its family name', () => {
  for (const family of Object.keys(iconFontSources)) {
    const bundled = readFileSync(
      join(project, 'android/app/src/main/assets/fonts', `${family}.ttf`),
    );
    // Compares whole files byte for byte, so a full font bundled under the same family name fails.
    expect(bundled.equals(readFileSync(join(root, 'assets/fonts/icons', `${family}.ttf`)))).toBe(
      true,
    );
  }
});
