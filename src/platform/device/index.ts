/*
 * Gives the platform's name and version as fixed values and reads the battery level afresh on each
 * call.
 */
import * as Battery from 'expo-battery';
import { Platform } from 'react-native';

import type { Device } from './types';

export const device: Device = {
  platform: Platform.OS,
  platformVersion: Platform.Version,
  async getBatteryLevel() {
    const level = await Battery.getBatteryLevelAsync();
    return level >= 0 ? level : 1; // -1: the device does not report it
  },
};
