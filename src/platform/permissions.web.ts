/*
 * Answers permission questions from the browser's current geolocation state alone: `request` reads
 * that state for each location permission asked and shows no prompt.
 */
import type { AppPermission, PermissionAnswer, Permissions } from './permissions.types';

// The browser has no storage permissions; location follows its geolocation permission.
async function geolocationGranted(): Promise<boolean> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  } catch {
    // A query that fails, as it does without the Permissions API, counts as not granted.
    return false;
  }
}

const isLocation = (permission: AppPermission) =>
  permission === 'fineLocation' || permission === 'coarseLocation';

async function isGranted(permission: AppPermission): Promise<boolean> {
  return isLocation(permission) ? geolocationGranted() : true;
}

export const permissions: Permissions = {
  isGranted,
  async request(asked) {
    const answers = await Promise.all(
      asked.map(async (permission) => {
        // A geolocation state of 'prompt' also ends as 'denied' here; 'never_ask_again' is not
        // among the answers.
        const answer: PermissionAnswer = (await isGranted(permission)) ? 'granted' : 'denied';
        return [permission, answer] as const;
      }),
    );
    return Object.fromEntries(answers) as Record<(typeof asked)[number], PermissionAnswer>;
  },
};
