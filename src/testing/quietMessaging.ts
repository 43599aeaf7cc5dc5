// The push-messaging adapter of tests that do not look at notifications: no permission, so no
// token is registered, and no notification ever arrives.
import type { Messaging } from '../platform/messaging/types';

const never = () => () => {};

export const quietMessaging: Messaging = {
  hasPermission: async () => false,
  requestPermission: async () => false,
  getToken: async () => '',
  onTokenRefresh: never,
  createChannel: async () => undefined,
  onNotificationInFront: never,
  onNotificationOpened: never,
  launchingNotification: async () => null,
  displayNotification: async () => undefined,
};
