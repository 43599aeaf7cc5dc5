// Downloads go into the shared music folder. Android 10 reaches it by file paths only with the
// legacy storage model; from Android 11 the app writes its own audio files there without
// WRITE_EXTERNAL_STORAGE, and from Android 13 reading takes READ_MEDIA_AUDIO in place of
// READ_EXTERNAL_STORAGE, so the old permissions are asked for only up to those versions.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const LAST_API_LEVEL = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
};

module.exports = function withSharedMusicStorage(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    for (const permission of manifest['uses-permission'] ?? []) {
      const lastLevel = LAST_API_LEVEL[permission.$['android:name']];
      if (lastLevel) permission.$['android:maxSdkVersion'] = lastLevel;
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:requestLegacyExternalStorage'] = 'true';
    return modConfig;
  });
};
