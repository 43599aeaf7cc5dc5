import type { Messaging } from './messaging.types';

const unavailable = () => Promise.reject(new Error('Push messaging is not set up in this build'));

// Stands in until the push-messaging service is wired up: nothing is permitted or delivered.
export const messaging: Messaging = {
  hasPermission: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
  onTokenRefresh: () => () => {},
  createChannel: unavailable,
  onNotificationInFront: () => () => {},
  onNotificationOpened: () => () => {},
  launchingNotification: unavailable,
  displayNotification: unavailable,
};

/** Android draws its notifications itself; nothing to mount. */
export function NotificationHost(): null {
  return null;
}
