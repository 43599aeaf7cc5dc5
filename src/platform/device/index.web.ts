/*
 * Describes a browser as a device; a battery API that is missing or refuses counts as a full
 * battery.
 */
import type { Device } from './types';

interface BatteryManager {
  level: number;
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManager> };

export const device: Device = {
  platform: 'web',
  platformVersion: '',
  async getBatteryLevel() {
    const { getBattery } = navigator as NavigatorWithBattery;
    if (typeof getBattery !== 'function') return 1;
    try {
      // Taken off navigator, the method has lost its receiver, so it is passed back in here.
      return (await getBattery.call(navigator)).level;
    } catch {
      return 1;
    }
  },
};
