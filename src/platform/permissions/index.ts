import { Alert, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { AppPermission, PermissionAnswer, PermissionDialog, Permissions } from './types';

const { PERMISSIONS } = PermissionsAndroid;

// From Android 11 (API 30) an app writes its own audio files into the shared music folder
// without a permission, and the manifest asks for WRITE_EXTERNAL_STORAGE only up to Android 10:
// there a refusal is no reason to stop a download. From Android 13 (API 33) reading audio files
// of other apps (or of an earlier installation) takes READ_MEDIA_AUDIO.
const NO_WRITE_PERMISSION_API_LEVEL = 30;
const MEDIA_PERMISSIONS_API_LEVEL = 33;

function systemPermission(permission: AppPermission): Permission | undefined {
  const apiLevel = Number(Platform.Version);
  const usesMediaPermissions = apiLevel >= MEDIA_PERMISSIONS_API_LEVEL;
  switch (permission) {
    case 'fineLocation':
      return PERMISSIONS.ACCESS_FINE_LOCATION;
    case 'coarseLocation':
      return PERMISSIONS.ACCESS_COARSE_LOCATION;
    case 'readStorage':
      return usesMediaPermissions
        ? PERMISSIONS.READ_MEDIA_AUDIO
        : PERMISSIONS.READ_EXTERNAL_STORAGE;
    case 'writeStorage':
      return apiLevel >= NO_WRITE_PERMISSION_API_LEVEL
        ? undefined
        : PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  }
}

function showDialog(dialog: PermissionDialog): Promise<void> {
  return new Promise((resolve) => {
    const goOn = () => resolve();
    Alert.alert(
      dialog.title,
      dialog.message,
      [
        { text: dialog.buttonNeutral, onPress: goOn },
        { text: dialog.buttonNegative, style: 'cancel', onPress: goOn },
        { text: dialog.buttonPositive, onPress: goOn },
      ],
      { cancelable: false },
    );
  });
}

async function someNotGranted(system: readonly Permission[]): Promise<boolean> {
  const granted = await Promise.all(system.map((one) => PermissionsAndroid.check(one)));
  return granted.includes(false);
}

export const permissions: Permissions = {
  async isGranted(permission) {
    const system = systemPermission(permission);
    return system === undefined || PermissionsAndroid.check(system);
  },

  async request(asked, dialog) {
    const system = asked.map(systemPermission);
    const needed = [...new Set(system.filter((one): one is Permission => one !== undefined))];
    // Like the system's own request, nothing is shown when everything is granted already.
    if (dialog && (await someNotGranted(needed))) await showDialog(dialog);
    const results: Partial<Record<Permission, PermissionAnswer>> =
      needed.length > 0 ? await PermissionsAndroid.requestMultiple(needed) : {};
    const answers = asked.map((permission, index) => {
      const one = system[index];
      return [permission, one === undefined ? 'granted' : (results[one] ?? 'denied')] as const;
    });
    return Object.fromEntries(answers) as Record<(typeof asked)[number], PermissionAnswer>;
  },
};
