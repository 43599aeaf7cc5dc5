/**
 * Push messaging on Android: Firebase Cloud Messaging (React Native Firebase) brings the token
 * and the push messages; expo-notifications owns the channel and the notifications the app
 * shows itself while it is in front.
 *
 * - React Native Firebase's own permission request does nothing on Android (it always answers
 *   "authorised"), so the request goes through expo-notifications, which asks for
 *   POST_NOTIFICATIONS from Android 13.
 * - The small icon of every notification is the drawable set as the default in the native
 *   project (plugins/withNotificationDefaults.js); expo-notifications takes no icon per
 *   notification.
 * - A tap on a notification the app showed itself reaches the app through expo-notifications,
 *   not through Firebase, so both report opened notifications.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
  type NotificationRequestInput,
  type NotificationResponse,
} from 'expo-notifications';

import type {
  LocalNotification,
  Messaging,
  NotificationChannel,
  PushData,
  PushNotification,
} from './types';

export type * from './types';

const pushService = getMessaging(getApp());

// The notifications the app shows while it is in front are meant to be seen and heard.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
    priority: AndroidNotificationPriority.HIGH,
  }),
});

/** The text values of a notification's data; push data holds nothing else. */
function textData(data: Readonly<Record<string, unknown>> | undefined | null): PushData {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** FCM's Android notifications carry no subtitle. */
function fromRemoteMessage(message: RemoteMessage): PushNotification {
  return {
    id: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: textData(message.data),
  };
}

function fromShownNotification({ request }: Notification): PushNotification {
  const { content } = request;
  return {
    id: request.identifier,
    title: content.title ?? undefined,
    subtitle: content.subtitle ?? undefined,
    body: content.body ?? undefined,
    data: textData(content.data),
  };
}

function toNotificationRequest(notification: LocalNotification): NotificationRequestInput {
  return {
    identifier: notification.id,
    content: {
      title: notification.title,
      subtitle: notification.subtitle,
      body: notification.body,
      data: { ...notification.data },
      sound: notification.sound,
      priority: notification.priority,
    },
    // A trigger with only a channel shows the notification at once, on that channel.
    trigger: { channelId: notification.channelId },
  };
}

const importance: Record<NotificationChannel['importance'], AndroidImportance> = {
  max: AndroidImportance.MAX,
};

// expo-notifications may hand the tap that launched the app both to the tap listener and as the
// last tap; each shown notification is reported opened once.
const reportedTaps = new Set<string>();

function firstReportOf(response: NotificationResponse): PushNotification | null {
  const { identifier } = response.notification.request;
  if (reportedTaps.has(identifier)) return null;
  reportedTaps.add(identifier);
  return fromShownNotification(response.notification);
}

export const messaging: Messaging = {
  async hasPermission() {
    const status = await hasPermission(pushService);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  requestPermission: async () => (await requestPermissionsAsync()).granted,
  getToken: () => getToken(pushService),
  onTokenRefresh: (handler) => onTokenRefresh(pushService, handler),
  async createChannel(channel) {
    // Without a sound setting the channel plays the system's default notification sound.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
    });
  },
  onNotificationInFront: (handler) =>
    onMessage(pushService, (message) => handler(fromRemoteMessage(message))),
  onNotificationOpened(handler) {
    const stopPush = onNotificationOpenedApp(pushService, (message) =>
      handler(fromRemoteMessage(message)),
    );
    const taps = addNotificationResponseReceivedListener((response) => {
      const opened = firstReportOf(response);
      if (opened) handler(opened);
    });
    return () => {
      stopPush();
      taps.remove();
    };
  },
  async launchingNotification() {
    const pushed = await getInitialNotification(pushService);
    if (pushed) return fromRemoteMessage(pushed);
    const lastTap = getLastNotificationResponse();
    return lastTap ? firstReportOf(lastTap) : null;
  },
  async displayNotification(notification) {
    await scheduleNotificationAsync(toNotificationRequest(notification));
  },
};

/** Android's notifications are drawn by the system; nothing to mount. */
export function NotificationHost(): null {
  return null;
}
