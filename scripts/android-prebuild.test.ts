/*
 * Checks the Android project that the Expo config and its plugins generate, without compiling it.
 * Before the tests, two temporary copies of the app's build inputs are prebuilt side by side: one
 * plain, one with the settings of a release machine. The tests then read the manifests, Gradle
 * files and resources of these shared copies, which they must leave unchanged, and compare them
 * with files of the repository or of its installed libraries. Others call the config function
 * directly under changed environment variables, which are put back afterwards. The prebuild needs
 * npx, and the signing checks need keytool and grep.
 */
import { execFile, execFileSync, spawnSync } from 'node:child_process';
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
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import appConfig from '../app.config';
import { decodePng } from '../plugins/notificationIconImage';
import notificationChannel from '../src/notificationChannel.json';
import { iconFontSources } from '../src/theme/iconFontSources';

// The Android project is generated from the Expo config: generate it into a temporary copy and
// read what a device build would be made from. A second copy is built as a release machine builds
// it: with a Firebase project file, a version code and name, and an upload key to sign with.
const root = join(__dirname, '..');
/**
 * The copies hold only these paths and a link to node_modules, so a file that the config or a
 * plugin starts to read must be added here.
 */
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

/**
 * Generates the Android project in a new temporary folder and returns that folder, which the
 * caller must remove. The given variables are laid over the current environment.
 */
async function prebuild(environment: Record<string, string> = {}): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'tunevale-prebuild-'));
  for (const path of copied) cpSync(join(root, path), join(folder, path), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // Run asynchronously so that two prebuilds can overlap; a failing command rejects and fails the
  // set-up.
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: folder,
    env: { ...process.env, CI: '1', ...environment },
  });
  return folder;
}

/**
 * These are set in beforeAll, so code that runs while tests are being defined still finds them
 * undefined.
 */
let project: string;
let releaseProject: string;
let projectFileFolder: string;
let uploadKeyFolder: string;
// A made-up upload key, made for this run only.
const uploadKey = {
  TUNEVALE_UPLOAD_STORE_FILE: '',
  TUNEVALE_UPLOAD_KEY_ALIAS: 'made-up-upload',
  TUNEVALE_UPLOAD_STORE_PASSWORD: `made-up-${randomBytes(6).toString('hex')}`,
  TUNEVALE_UPLOAD_KEY_PASSWORD: '',
};
/**
 * Both differ from the 1 and 1.0.0 expected of the plain project, which shows that the settings
 * arrived.
 */
const releaseVersion = { TUNEVALE_VERSION_CODE: '42', TUNEVALE_VERSION: '2.3.1' };

/**
 * Creates the keystore and returns its path. It also fills in the key password in uploadKey, so it
 * must run before uploadKey is spread into an environment.
 */
function makeUploadKeystore(folder: string): string {
  const keystore = join(folder, 'upload.p12');
  // A PKCS12 keystore keeps the key under the keystore's own password.
  uploadKey.TUNEVALE_UPLOAD_KEY_PASSWORD = uploadKey.TUNEVALE_UPLOAD_STORE_PASSWORD;
  execFileSync('keytool', [
    '-genkeypair',
    '-keystore',
    keystore,
    '-storetype',
    'PKCS12',
    '-storepass',
    uploadKey.TUNEVALE_UPLOAD_STORE_PASSWORD,
    '-alias',
    uploadKey.TUNEVALE_UPLOAD_KEY_ALIAS,
    '-keyalg',
    'RSA',
    '-keysize',
    '2048',
    '-validity',
    '1',
    '-dname',
    'CN=Made-up upload key, O=Tunevale tests',
  ]);
  return keystore;
}
/**
 * The default folder is looked up at each call, by which time beforeAll has set it.
 */
const read = (path: string, folder = project) =>
  readFileSync(join(folder, 'android', path), 'utf8');

beforeAll(async () => {
  projectFileFolder = mkdtempSync(join(tmpdir(), 'tunevale-firebase-'));
  const projectFile = join(projectFileFolder, 'google-services.json');
  writeFileSync(projectFile, JSON.stringify(madeUpProjectFile));
  uploadKeyFolder = mkdtempSync(join(tmpdir(), 'tunevale-upload-key-'));
  // Must come before the prebuilds: the spread below copies uploadKey's values as they stand at
  // that moment.
  uploadKey.TUNEVALE_UPLOAD_STORE_FILE = makeUploadKeystore(uploadKeyFolder);
  [project, releaseProject] = await Promise.all([
    prebuild(),
    prebuild({ TUNEVALE_GOOGLE_SERVICES_FILE: projectFile, ...uploadKey, ...releaseVersion }),
  ]);
}, 240000);

afterAll(() => {
  for (const folder of [project, releaseProject, projectFileFolder, uploadKeyFolder]) {
    // A set-up that failed early leaves some folders unset. Removing a copy removes its
    // node_modules link, not the modules it points to.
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
    // The closing quote makes the match a whole name; without it FOREGROUND_SERVICE would be found
    // in FOREGROUND_SERVICE_MEDIA_PLAYBACK.
    expect(manifest).toContain(`android.permission.${permission}"`);
  }
});

test('the old storage permissions stop where Android no longer grants them; Android 10 keeps file paths', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  // The pattern wants maxSdkVersion directly after the name, so an attribute written between them
  // fails the test even if the limit is right.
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
  // The remove marker makes the manifest merger drop the permission even where a library asks for
  // it; the debug source set declares it in a manifest of its own.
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
  // The first number is held exactly, because minor and patch are compared only within this
  // release; moving to another one means revisiting this test.
  expect(release).toBe(250829098);
  // Joins minor and patch into one ordered number: 0.15 gives 15 and fails, 0.16 gives 16 and 1.0
  // gives 1000, which pass.
  expect(minor * 1000 + patch).toBeGreaterThanOrEqual(16);
  const gradleProperties = read('gradle.properties');
  expect(gradleProperties).toMatch(/^hermesEnabled=true$/m);
  // A missing property is accepted; only an explicit false fails.
  expect(gradleProperties).not.toMatch(/^hermesV1Enabled=false$/m);
});

test('the app opens its own links and registers its root under its own name', () => {
  // Scheme, component name and visible name are written out here rather than read from the config,
  // so renaming the app has to change this test too.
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
  // The main source set's file has no exceptions; in a debug build the debug file of the same name
  // takes its place.
  const release = read('app/src/main/res/xml/network_security_config.xml');
  expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
  expect(release).not.toContain('cleartextTrafficPermitted="true"');
  const debug = read('app/src/debug/res/xml/network_security_config.xml');
  // The pattern runs across lines, since the host stands in an element below the opening
  // domain-config tag.
  expect(debug).toMatch(/<domain-config cleartextTrafficPermitted="true">[\s\S]*127\.0\.0\.1/);
});

// Manifests are merged only when Gradle builds, so this checks the two halves: the library
// declares the service, and the project takes libraries in by autolinking.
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
    // Each family name is also the font's file name, and comparing bytes shows that the cut-down
    // font was bundled rather than a full one of the same name.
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
  // 24 density-independent pixels at scales 1, 1.5, 2, 3 and 4.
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
        // Reads red, green and blue as one number. Fully transparent pixels are skipped, as their
        // colour does not show.
        if (alpha > 0 && icon.rgba.readUIntBE(at, 3) !== 0xffffff) colouredPixels += 1;
      }
      expect(colouredPixels).toBe(0);
      // Transparent round the edge, solid inside, and a shape rather than a filled square.
      expect([alphas[0], alphas[size - 1], alphas[size * size - 1]]).toEqual([0, 0, 0]);
      // At the smallest size this asks for more than 24 solid pixels out of 576, so a faint or
      // blurred shape fails.
      expect(alphas.filter((alpha) => alpha === 255).length).toBeGreaterThan(size);
      const covered = alphas.filter((alpha) => alpha > 0).length / alphas.length;
      // With the next line, this allows 58 to 403 visible pixels of the 576 in a 24-pixel icon.
      expect(covered).toBeGreaterThan(0.1);
      expect(covered).toBeLessThan(0.7);
    }
    // Android names a resource by its file name without the extension, so a file of another type
    // or in another folder would share the icon's name; every resource folder is searched.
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

  // Returns the attributes that follow the name in a self-closing entry, or undefined when there
  // is none. Dots are escaped so that they match only dots.
  const metaData = (manifest: string, name: string) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"([^>]*)/>`).exec(
      manifest,
    )?.[1];

  // The folders are given as functions because this table is built before beforeAll has set them.
  test.each([
    ['without a Firebase project file', () => project],
    ['with a Firebase project file', () => releaseProject],
  ])('both libraries show the small icon and Firebase uses the app channel (%s)', (_, folder) => {
    const manifest = read('app/src/main/AndroidManifest.xml', folder());
    for (const name of [
      'com.google.firebase.messaging.default_notification_icon',
      'expo.modules.notifications.default_notification_icon',
    ]) {
      // The exact comparison, leading space included, also refuses any further attribute.
      expect(metaData(manifest, name)).toBe(` android:resource="@drawable/${smallIcon}"`);
    }
    // The messaging library declares the channel entry itself; the app's must replace it.
    const channel = metaData(
      manifest,
      'com.google.firebase.messaging.default_notification_channel_id',
    );
    expect(channel).toContain(`android:value="${notificationChannel.id}"`);
    expect(channel).toContain('tools:replace="android:value"');
    // The tools:replace attribute has meaning only if the manifest declares its namespace.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  test('the Firebase project file and its plugins come only with the project file', () => {
    // Asks the config itself for its plugins; an entry is either a name or an array that starts
    // with the name.
    const firebasePlugins = () =>
      (appConfig({ config: {} } as Parameters<typeof appConfig>[0]).plugins ?? [])
        .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
        .filter((name) => String(name).startsWith('@react-native-firebase/'));
    const given = process.env.TUNEVALE_GOOGLE_SERVICES_FILE;
    try {
      delete process.env.TUNEVALE_GOOGLE_SERVICES_FILE;
      expect(firebasePlugins()).toEqual([]);
      // Only the setting is given, with no such file made for it: this part checks the plugin
      // list, and the generated projects below show the copied file.
      process.env.TUNEVALE_GOOGLE_SERVICES_FILE = 'google-services.json';
      expect(firebasePlugins()).toEqual([
        '@react-native-firebase/app',
        '@react-native-firebase/auth',
        '@react-native-firebase/messaging',
      ]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset is deleted again.
      if (given === undefined) delete process.env.TUNEVALE_GOOGLE_SERVICES_FILE;
      else process.env.TUNEVALE_GOOGLE_SERVICES_FILE = given;
    }
    // Needs both the copied project file and the Gradle plugin that reads it; either one alone
    // counts as false.
    const googleServices = (folder: string) =>
      existsSync(join(folder, 'android/app/google-services.json')) &&
      read('app/build.gradle', folder).includes('com.google.gms.google-services');
    expect([googleServices(project), googleServices(releaseProject)]).toEqual([false, true]);
  });

  test('push messages reach Firebase, whose receiver outranks the one of expo-notifications', () => {
    const libraryManifest = (library: string) =>
      readFileSync(
        join(root, 'node_modules', library, 'android/src/main/AndroidManifest.xml'),
        'utf8',
      );
    // Captures the attributes of the filter that holds the messaging action, where a priority
    // would stand.
    const messagingFilter =
      /<intent-filter([^>]*)>\s*<action android:name="com\.google\.firebase\.MESSAGING_EVENT"/;
    const firebase = messagingFilter.exec(libraryManifest('@react-native-firebase/messaging'));
    const expo = messagingFilter.exec(libraryManifest('expo-notifications'));
    // An intent filter without a priority has 0, which ranks above the -1 expected below.
    expect(firebase?.[1]).not.toContain('android:priority');
    expect(expo?.[1]).toContain('android:priority="-1"');
  });
});

/** The Expo config as it is read with these variables set (and those given undefined unset). */
function configWith(environment: Record<string, string | undefined>) {
  // Only the named variables are saved; one that was unset is kept as undefined, which makes the
  // restore delete it.
  const saved = Object.fromEntries(
    Object.keys(environment).map((name) => [name, process.env[name]]),
  );
  const assign = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  assign(environment);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Runs even when the config throws, as several tests expect it to, so changed settings do not
    // leak into later tests.
    assign(saved);
  }
}

/**
 * Maps each upload-key variable to undefined, which makes configWith unset it, so a key set on the
 * machine running the tests has no effect.
 */
const noUploadKeyOf = () =>
  Object.fromEntries(Object.keys(uploadKey).map((name) => [name, undefined]));

describe('release builds', () => {
  const noUploadKey = noUploadKeyOf();

  test('the version code and name come from the settings', () => {
    const versions = (folder: string) =>
      /versionCode (\d+)\s+versionName "([^"]*)"/.exec(read('app/build.gradle', folder))?.slice(1);
    expect(versions(project)).toEqual(['1', '1.0.0']);
    expect(versions(releaseProject)).toEqual(['42', '2.3.1']);
  });

  // Covers zero, a negative, a fraction, text, and 2100000001, one above the highest version code
  // Google Play accepts. The refusal comes while the config is read, before anything is generated.
  test.each(['0', '-3', '1.5', '2100000001', 'forty-two'])(
    'a version code of "%s" is refused',
    (code) => {
      expect(() => configWith({ ...noUploadKey, TUNEVALE_VERSION_CODE: code })).toThrow(
        /TUNEVALE_VERSION_CODE must be a whole number/,
      );
    },
  );

  test('they are signed with the upload key of the build machine, whose passwords no generated file holds', () => {
    const gradle = read('app/build.gradle', releaseProject);
    // Skips the debug entry to reach the release one, found by its eight-space indent, and
    // captures up to the first closing brace; the entry must therefore hold no braces.
    const signingConfig = /signingConfigs \{[\s\S]*?\n {8}release \{([\s\S]*?)\}/.exec(gradle)?.[1];
    expect(signingConfig).toContain("storeFile file(findProperty('tunevaleUploadStoreFile'))");
    expect(signingConfig).toContain("keyAlias findProperty('tunevaleUploadKeyAlias')");
    expect(signingConfig).toContain(
      "storePassword System.getenv('TUNEVALE_UPLOAD_STORE_PASSWORD')",
    );
    expect(signingConfig).toContain("keyPassword System.getenv('TUNEVALE_UPLOAD_KEY_PASSWORD')");
    // Cut from buildTypes on, because signingConfigs has debug and release blocks of its own that
    // could match.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    expect(buildTypes).toMatch(/debug \{\s*signingConfig signingConfigs\.debug/);
    // Excluding closing braces keeps the match inside the release block.
    expect(buildTypes).toMatch(/release \{[^}]*signingConfig signingConfigs\.release/);

    // What Gradle is given opens the keystore and finds the key.
    const properties = Object.fromEntries(
      read('gradle.properties', releaseProject)
        .split('\n')
        .filter((line) => line.startsWith('tunevaleUpload'))
        .map((line) => line.split('=')),
    );
    // Comparing the whole object also shows that no further tunevaleUpload property, such as a
    // password, was written.
    expect(properties).toEqual({
      tunevaleUploadStoreFile: uploadKey.TUNEVALE_UPLOAD_STORE_FILE,
      tunevaleUploadKeyAlias: uploadKey.TUNEVALE_UPLOAD_KEY_ALIAS,
    });
    // Uses the path and alias as read from the generated file; only the password comes from the
    // test, as Gradle takes it from the environment.
    const listed = execFileSync('keytool', [
      '-list',
      '-keystore',
      properties.tunevaleUploadStoreFile,
      '-alias',
      properties.tunevaleUploadKeyAlias,
      '-storepass',
      uploadKey.TUNEVALE_UPLOAD_STORE_PASSWORD,
    ]).toString();
    // Shows that the alias holds a private key, not just a certificate.
    expect(listed).toContain('PrivateKeyEntry');

    // Both passwords are the same text, so one search covers them. It takes the text literally and
    // lists the names of files that hold it.
    const holding = spawnSync(
      'grep',
      ['-rlF', uploadKey.TUNEVALE_UPLOAD_STORE_PASSWORD, join(releaseProject, 'android')],
      { encoding: 'utf8' },
    );
    // grep ends with 1 when nothing matched, 0 on a match and 2 on an error, so a search that
    // failed cannot pass for a clean result.
    expect([holding.status, holding.stdout]).toEqual([1, '']);
  });

  test('without an upload key they keep the debug signing', () => {
    expect(read('app/build.gradle')).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    // The properties go in only together with the signing config, so neither half may appear here.
    expect(read('gradle.properties')).not.toContain('tunevaleUpload');
  });

  test.each([
    [
      'an upload key given in part',
      { TUNEVALE_UPLOAD_KEY_ALIAS: undefined, TUNEVALE_UPLOAD_KEY_PASSWORD: undefined },
      /not set: TUNEVALE_UPLOAD_KEY_ALIAS, TUNEVALE_UPLOAD_KEY_PASSWORD/,
    ],
    [
      'a keystore that is not there',
      { TUNEVALE_UPLOAD_STORE_FILE: '/nowhere/upload.p12' },
      /the upload keystore \/nowhere\/upload\.p12 \(TUNEVALE_UPLOAD_STORE_FILE\) does not exist/,
    ],
  ])('%s stops the build', (_name, change, message) => {
    // Each change is laid over the complete key, so only the named variables are wrong. The spread
    // happens inside the test, after beforeAll has filled in the keystore path and key password.
    expect(() => configWith({ ...uploadKey, ...change })).toThrow(message);
  });
});

describe('build profiles of the cloud build service', () => {
  interface BuildProfile {
    environment?: string;
    env?: Record<string, string>;
    android?: { buildType?: string; gradleCommand?: string };
  }
  // Read while the tests are being defined, since test.each below needs the profile names by then.
  const profiles: Record<string, BuildProfile> = JSON.parse(
    readFileSync(join(root, 'eas.json'), 'utf8'),
  ).build;
  // Picks the values that begin with a scheme and "://"; other settings are passed over.
  const addresses = (env: Record<string, string> = {}) =>
    Object.values(env).filter((value) => /^[a-z]+:\/\//.test(value));

  test('development, preview and production: a debug APK, a release APK, a release bundle', () => {
    // Entries keep the order of eas.json, so adding, removing or reordering profiles fails here as
    // well.
    expect(
      Object.entries(profiles).map(([name, { environment, android }]) => [
        name,
        environment,
        android,
      ]),
    ).toEqual([
      ['development', 'development', { buildType: 'apk', gradleCommand: ':app:assembleDebug' }],
      ['preview', 'preview', { buildType: 'apk' }],
      ['production', 'production', { buildType: 'app-bundle' }],
    ]);
  });

  test.each(Object.keys(profiles))('the settings of the %s profile reach the config', (name) => {
    const env = profiles[name].env ?? {};
    // The upload key is unset first, so a profile is judged without the machine's own key; the
    // profile's variables come last and win.
    const config = configWith({ ...noUploadKeyOf(), ...env });
    const settings = (config.extra as { settings: Record<string, string> }).settings;
    for (const [variable, value] of Object.entries(env)) {
      // The variable's name is on both sides only so that a failure shows it. The value may stand
      // under any key of the settings.
      expect([variable, Object.values(settings)]).toEqual([
        variable,
        expect.arrayContaining([value]),
      ]);
    }
    // Release builds refuse plain http, so a release profile gives no http address.
    if (!profiles[name].android?.gradleCommand?.includes('Debug')) {
      // A profile counts as release unless its Gradle command names Debug, so one without a
      // command, such as preview, is checked too.
      expect(addresses(env).filter((address) => !address.startsWith('https://'))).toEqual([]);
    }
  });

  test('the development build reaches the development machine from the Android emulator', () => {
    expect(profiles.development.env?.TUNEVALE_API_BASE_URL).toBe('http://10.0.2.2:8787');
    // An empty list would pass this check, but the line above makes sure there is at least one
    // address.
    expect(addresses(profiles.development.env).every((a) => a.startsWith('http://10.0.2.2:'))).toBe(
      true,
    );
  });
});
