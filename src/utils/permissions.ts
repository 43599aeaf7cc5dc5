import { permissions } from '../platform/permissions';
import type {
  AppPermission,
  PermissionAnswer,
  PermissionDialog,
} from '../platform/permissions/types';

const BUTTONS = { buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' };

const READ_STORAGE_DIALOG: PermissionDialog = {
  title: 'Read Storage Permission',
  message: 'We need to access storage, so that you can play downloaded stuffs offline !',
  ...BUTTONS,
};
const WRITE_STORAGE_DIALOG: PermissionDialog = {
  title: 'Write Storage Permission',
  message: 'We need to access storage, so that you can download stuffs !',
  ...BUTTONS,
};
const LOCATION_DIALOG: PermissionDialog = {
  title: 'Location Permission',
  message: 'We need to access your location !',
  ...BUTTONS,
};

// Android 12 and later ignore a request for fine location that does not ask for coarse too.
const LOCATION = ['fineLocation', 'coarseLocation'] as const;
const ALL = [...LOCATION, 'readStorage', 'writeStorage'] as const;

export type PermissionAnswers = Record<(typeof ALL)[number], PermissionAnswer>;

/** Asks for location and external storage in one request; the answer per permission, or nothing on failure. */
export async function requestPermissionsAndroid(): Promise<PermissionAnswers | undefined> {
  try {
    return await permissions.request(ALL);
  } catch {
    return undefined;
  }
}

/** True at once when granted; else asks with the dialog: true when granted, false otherwise, nothing on failure. */
async function requestWithDialog(
  asked: readonly AppPermission[],
  dialog: PermissionDialog,
): Promise<boolean | undefined> {
  const [answeredBy] = asked;
  try {
    if (await permissions.isGranted(answeredBy)) return true;
    const answers = await permissions.request(asked, dialog);
    return answers[answeredBy] === 'granted';
  } catch {
    return undefined;
  }
}

export const requestReadStoragePermissionAndroid = () =>
  requestWithDialog(['readStorage'], READ_STORAGE_DIALOG);

export const requestWriteStoragePermissionAndroid = () =>
  requestWithDialog(['writeStorage'], WRITE_STORAGE_DIALOG);

/** The answer is fine location's. */
export const requestLocationPermissionAndroid = () => requestWithDialog(LOCATION, LOCATION_DIALOG);

/** Asks for location with `dialog`, whether granted already or not; true when fine location is. */
export async function askForLocation(dialog: PermissionDialog): Promise<boolean> {
  const answers = await permissions.request(LOCATION, dialog);
  return answers.fineLocation === 'granted';
}
