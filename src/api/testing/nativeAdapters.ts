// Replaces the native adapters (and the bundled pictures, which Node cannot load) with the
// in-memory stand-ins of ./fakeDevices. Import this first in a request-layer test.
type Fakes = typeof import('./fakeDevices');

jest.mock('../../settings', () => ({
  settings: jest.requireActual<Fakes>('./fakeDevices').testSettings,
}));
jest.mock('../../platform/toast', () => ({
  toast: jest.requireActual<Fakes>('./fakeDevices').fakeToast,
  ToastHost: () => null,
}));
jest.mock('../../platform/keyValue', () => ({
  keyValue: jest.requireActual<Fakes>('./fakeDevices').memoryKeyValue,
}));
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual<Fakes>('./fakeDevices').memorySecureStore,
}));
jest.mock('../../platform/connectivity', () => ({
  connectivity: {
    subscribe: () => () => undefined,
    // Reads the flag on each call, so a test can change `connectivityAnswer.isConnected` after the
    // modules are loaded.
    checkInternet: async () =>
      jest.requireActual<Fakes>('./fakeDevices').connectivityAnswer.isConnected,
  },
}));
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { readDetails: async () => jest.requireActual<Fakes>('./fakeDevices').deviceDetails },
}));
jest.mock('../../platform/device', () => ({
  device: { platform: 'android', platformVersion: 34, getBatteryLevel: async () => 1 },
}));
jest.mock('../../platform/identity', () => ({
  identity: {
    // Looked up per call too, so a test can set or clear the token between requests.
    idToken: async () => jest.requireActual<Fakes>('./fakeDevices').identityAnswer.idToken,
  },
}));
jest.mock('../../platform/links', () => ({ links: {} }));
jest.mock('../../platform/share', () => ({ share: {} }));
jest.mock('../../platform/permissions', () => ({ permissions: {} }));
jest.mock('../../platform/position', () => ({ position: {} }));
jest.mock('../../constants/images', () => ({ blankProfile: 1, tvlLogo: 2, equalizer: 3 }));

/**
 * Without a top-level import or export TypeScript would treat this as a script and make `Fakes`
 * global.
 */
export {};
