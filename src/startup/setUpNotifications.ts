import { NOTIFICATION_CHANNEL, NOTIFICATION_SMALL_ICON } from '../constants';
import { receiveOpenedNotification } from '../notifications';
import { messaging } from '../platform/messaging';
import type { PushNotification } from '../platform/messaging/types';
import type { StartupStep } from './runStartupSteps';

/** Shows a notification that arrived while the app is in front on the app's own channel. */
function showInFront({ id, title, subtitle, body, data }: PushNotification): void {
  messaging
    .displayNotification({
      id,
      title,
      subtitle,
      body,
      data,
      channelId: NOTIFICATION_CHANNEL.id,
      smallIcon: NOTIFICATION_SMALL_ICON,
      sound: 'default',
      priority: 'high',
      showInForeground: true,
    })
    .catch(() => {
      // The listener simply does not see it; the push itself changed nothing.
    });
}

const receiveOpened = (notification: PushNotification) =>
  receiveOpenedNotification(notification.data);

/**
 * Creates the app's notification channel, shows notifications that arrive in front, and turns
 * each notification the listener opens, the launching one included, into the pending record.
 */
export const setUpNotifications: StartupStep = async (onTeardown) => {
  messaging.createChannel(NOTIFICATION_CHANNEL).catch(() => {});
  onTeardown(messaging.onNotificationInFront(showInFront));
  onTeardown(messaging.onNotificationOpened(receiveOpened));
  const launching = await messaging.launchingNotification();
  if (launching) receiveOpened(launching);
};
