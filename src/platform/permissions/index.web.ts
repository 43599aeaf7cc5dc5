import type { AppPermission, PermissionAnswer, Permissions } from './types';

type GeolocationState = PermissionState | 'unsupported';

async function geolocationState(): Promise<GeolocationState> {
  if (!('geolocation' in navigator)) return 'unsupported';
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Without the Permissions API the browser still asks when a position is wanted.
    return 'prompt';
  }
}

// Browsers ask for location only when a position is wanted, so asking means wanting one.
function askForGeolocation(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A time-out or an unavailable position comes after the listener allowed it.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity },
    );
  });
}

async function geolocationAnswer(): Promise<PermissionAnswer> {
  const state = await geolocationState();
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return askForGeolocation();
  // Once blocked, the browser does not ask again; only the listener can lift it.
  return state === 'denied' ? 'never_ask_again' : 'denied';
}

const isLocation = (permission: AppPermission) =>
  permission === 'fineLocation' || permission === 'coarseLocation';

// The browser has no storage permissions; location follows its geolocation permission.
export const permissions: Permissions = {
  async isGranted(permission) {
    return isLocation(permission) ? (await geolocationState()) === 'granted' : true;
  },

  async request(asked) {
    // Fine and coarse location are one permission in the browser, asked for once.
    const location = asked.some(isLocation) ? await geolocationAnswer() : 'granted';
    const answers = asked.map((permission) => [
      permission,
      isLocation(permission) ? location : 'granted',
    ]);
    return Object.fromEntries(answers) as Record<(typeof asked)[number], PermissionAnswer>;
  },
};
