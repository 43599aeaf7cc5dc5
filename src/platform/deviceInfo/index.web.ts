/*
 * Fills in the system name and user agent a browser gives; the other details are fixed at null or
 * false.
 */
import type { DeviceDetails, DeviceInfo } from './types';

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
}

/**
 * Undefined in browsers without it: readDetails then takes navigator.platform, and an empty text
 * becomes null.
 */
const userAgentData = (): UserAgentData | undefined =>
  (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;

export const deviceInfo: DeviceInfo = {
  async readDetails(): Promise<DeviceDetails> {
    return {
      manufacturer: null,
      brand: null,
      model: null,
      systemName: userAgentData()?.platform || navigator.platform || null,
      systemVersion: null,
      deviceName: null,
      userAgent: navigator.userAgent || null,
      isEmulator: false,
      isTablet: false,
      apiLevel: null,
      serialNumber: null,
    };
  },
};
