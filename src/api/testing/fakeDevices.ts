// In-memory stand-ins for the device services the request layer reaches through src/platform,
// and the build settings pointed at the demo service of the test run.
import type { DeviceDetails } from '../../platform/deviceInfo/types';
import type { KeyValue } from '../../platform/keyValue/types';
import type { SecureStore } from '../../platform/secureStore/types';
import type { ToastRequest } from '../../platform/toast/types';
import { settingDefaults, type Settings } from '../../settings/defaults';

export const TEST_CLIENT_TOKEN = 'tvl-test-2026';

/** Changed by the test setup once the demo service listens. */
export const testSettings: Settings = { ...settingDefaults, clientToken: TEST_CLIENT_TOKEN };

export const shownToasts: string[] = [];
export const fakeToast = {
  show: (request: ToastRequest) => void shownToasts.push(request.message),
};

export class MemoryTexts {
  readonly texts = new Map<string, string>();
  /** How many times anything was written or removed. */
  changes = 0;
  getItem = async (key: string) => this.texts.get(key) ?? null;
  setItem = async (key: string, value: string) => {
    this.changes++;
    this.texts.set(key, value);
  };
  removeItem = async (key: string) => {
    this.changes++;
    this.texts.delete(key);
  };
  getAllKeys = async () => [...this.texts.keys()];
  multiGet = async (keys: readonly string[]) => keys.map((key) => this.texts.get(key) ?? null);
  multiRemove = async (keys: readonly string[]) => {
    this.changes++;
    keys.forEach((key) => this.texts.delete(key));
  };
  /** A copy of everything stored, for comparing before and after. */
  snapshot = () => new Map(this.texts);
}

export const memoryKeyValue = new MemoryTexts();
export const memorySecureStore = new MemoryTexts();
memoryKeyValue satisfies KeyValue;
memorySecureStore satisfies SecureStore;

export const deviceDetails: DeviceDetails = {
  manufacturer: 'Google',
  brand: 'google',
  model: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '14',
  deviceName: null,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Version/4.0 Chrome/126 Mobile',
  isEmulator: true,
  isTablet: false,
  apiLevel: 34,
  serialNumber: null,
};

export const connectivityAnswer = { isConnected: true };

/** The ID token the account requests carry. */
export const identityAnswer: { idToken: string | undefined } = { idToken: undefined };
