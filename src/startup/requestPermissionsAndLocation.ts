/*
 * A delayed chain in which each step waits for the one before: permissions, then location, then
 * battery level, with a refusal or a low battery ending it before a position is requested.
 */
import { updateDeviceLocation } from '../api';
import { device } from '../platform/device';
import { askForLocation, getLocation, requestPermissionsAndroid } from '../utils';
import type { StartupStep } from './runStartupSteps';

export const PERMISSIONS_DELAY_MS = 5000;
const MIN_BATTERY_FOR_POSITION = 0.2;

const locationDialog = {
  title: 'Location Permission',
  message: 'We want to access your location.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

async function askAndSendPosition(): Promise<void> {
  await requestPermissionsAndroid();
  if (!(await askForLocation(locationDialog))) return;
  // The comparison is strict: a level of exactly 0.2 sends nothing, 0.21 does.
  if ((await device.getBatteryLevel()) > MIN_BATTERY_FOR_POSITION) {
    getLocation((coordinates) => void updateDeviceLocation(coordinates));
  }
}

/** After a short delay, asks for the app's permissions and sends the device's position. */
export const requestPermissionsAndLocation: StartupStep = (onTeardown) => {
  const timer = setTimeout(() => void askAndSendPosition().catch(() => {}), PERMISSIONS_DELAY_MS);
  // Teardown cancels only a run still waiting; one already started carries on.
  onTeardown(() => clearTimeout(timer));
};
