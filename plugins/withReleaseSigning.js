// Release builds are signed with the upload key of the build machine. The keystore's path and the
// key's alias go into the generated gradle.properties; the two passwords stay in the build
// machine's environment, where Gradle reads them, so no generated file holds a secret.
const { withAppBuildGradle, withGradleProperties } = require('expo/config-plugins');

const STORE_FILE_PROPERTY = 'tunevaleUploadStoreFile';
const KEY_ALIAS_PROPERTY = 'tunevaleUploadKeyAlias';

const releaseSigningConfig = (storePasswordVariable, keyPasswordVariable) => `
        release {
            storeFile file(findProperty('${STORE_FILE_PROPERTY}'))
            storePassword System.getenv('${storePasswordVariable}')
            keyAlias findProperty('${KEY_ALIAS_PROPERTY}')
            keyPassword System.getenv('${keyPasswordVariable}')
        }`;

function withReleaseSigningConfig(config, { storePasswordVariable, keyPasswordVariable }) {
  return withAppBuildGradle(config, (modConfig) => {
    let gradle = modConfig.modResults.contents;
    if (!gradle.includes(`findProperty('${STORE_FILE_PROPERTY}')`)) {
      const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
      if (!debugConfig.test(gradle))
        throw new Error('app/build.gradle has no debug signing config');
      gradle = gradle.replace(
        debugConfig,
        `$1${releaseSigningConfig(storePasswordVariable, keyPasswordVariable)}`,
      );
    }
    const releaseType =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?signingConfig\s+)signingConfigs\.debug/;
    if (!releaseType.test(gradle) && !gradle.includes('signingConfig signingConfigs.release')) {
      throw new Error('app/build.gradle has no release build type signed with the debug key');
    }
    modConfig.modResults.contents = gradle.replace(releaseType, '$1signingConfigs.release');
    return modConfig;
  });
}

function withSigningProperties(config, { storeFile, keyAlias }) {
  return withGradleProperties(config, (modConfig) => {
    // A backslash (in a Windows path) escapes in a properties file.
    const values = {
      [STORE_FILE_PROPERTY]: storeFile.replace(/\\/g, '\\\\'),
      [KEY_ALIAS_PROPERTY]: keyAlias,
    };
    const kept = modConfig.modResults.filter(
      (item) => !(item.type === 'property' && item.key in values),
    );
    modConfig.modResults = [
      ...kept,
      ...Object.entries(values).map(([key, value]) => ({ type: 'property', key, value })),
    ];
    return modConfig;
  });
}

module.exports = function withReleaseSigning(config, options) {
  return withSigningProperties(withReleaseSigningConfig(config, options), options);
};
