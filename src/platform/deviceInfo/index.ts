/*
 * Gathers the details from expo-device's ready values and from the web view's user agent, the one
 * value that has to be awaited.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceDetails, DeviceInfo } from './types';

/**
 * Turns a failed read into null, so that readDetails still resolves with the other details.
 */
async function webViewUserAgent(): Promise<string | null> {
  try {
    return await Constants.getWebViewUserAgentAsync();
  } catch {
    return null;
  }
}

export const deviceInfo: DeviceInfo = {
  async readDetails(): Promise<DeviceDetails> {
    return {
      manufacturer: Device.manufacturer,
      brand: Device.brand,
      model: Device.modelName,
      systemName: Device.osName,
      systemVersion: Device.osVersion,
      deviceName: Device.deviceName,
      userAgent: await webViewUserAgent(),
      isEmulator: !Device.isDevice,
      isTablet: Device.deviceType === Device.DeviceType.TABLET,
      apiLevel: Device.platformApiLevel,
      // Android 10 and later give apps no serial number, and no installed library reads it.
      serialNumber: null,
    };
  },
};
