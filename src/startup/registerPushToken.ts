import { deviceRegistration } from '../api';
import { messaging } from '../platform/messaging';
import type { StartupStep } from './runStartupSteps';

async function mayReceiveNotifications(): Promise<boolean> {
  try {
    return (await messaging.hasPermission()) || (await messaging.requestPermission());
  } catch {
    return false;
  }
}

async function registerToken(token: string): Promise<void> {
  if (token) await deviceRegistration(token);
}

/**
 * Registers this installation's push token with the service, and again after every refresh.
 * Without the notification permission nothing is registered until the next start.
 */
export const registerPushToken: StartupStep = async (onTeardown) => {
  if (!(await mayReceiveNotifications())) return;
  try {
    await registerToken(await messaging.getToken());
  } catch {
    // The next refresh or start registers the device.
  }
  onTeardown(messaging.onTokenRefresh((token) => void registerToken(token).catch(() => {})));
};
