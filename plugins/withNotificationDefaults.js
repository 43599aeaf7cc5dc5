// The app's notifications, its own and those Firebase shows for it in the background, carry the
// app's small icon and go to the app's channel. The icon is drawn from the app's monochrome icon
// picture into each density's drawables.
//
// expo-notifications' plugin removes the icon and channel entries it is not given, so this
// plugin's manifest change must come after it: config plugins change the manifest from the last
// listed to the first, so this one is listed before expo-notifications and Firebase.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const { decodePng, smallIconPng } = require('./notificationIconImage');

const FIREBASE_ICON = 'com.google.firebase.messaging.default_notification_icon';
const FIREBASE_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';
const LOCAL_ICON = 'expo.modules.notifications.default_notification_icon';

// Small icons are 24 density-independent pixels square.
const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function writeIcons(projectRoot, picturePath, iconName) {
  const picture = decodePng(fs.readFileSync(path.resolve(projectRoot, picturePath)));
  for (const [density, size] of Object.entries(DENSITIES)) {
    const folder = path.join(projectRoot, 'android/app/src/main/res', `drawable-${density}`);
    fs.mkdirSync(folder, { recursive: true });
    fs.writeFileSync(path.join(folder, `${iconName}.png`), smallIconPng(picture, size));
  }
}

/** Sets the application's meta-data entry `name`, replacing any entry of that name. */
function setMetaData(application, name, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

module.exports = function withNotificationDefaults(config, { iconPicture, iconName, channelId }) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      writeIcons(modConfig.modRequest.projectRoot, iconPicture, iconName);
      return modConfig;
    },
  ]);

  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const icon = { 'android:resource': `@drawable/${iconName}` };
    setMetaData(application, FIREBASE_ICON, icon);
    setMetaData(application, LOCAL_ICON, icon);
    // Firebase's messaging library declares the channel entry too, empty; the app's value wins.
    setMetaData(application, FIREBASE_CHANNEL, {
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    return modConfig;
  });
};
