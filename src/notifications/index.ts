export { notificationRecordOf, type NotificationData } from './notificationRecord';
export {
  notificationTargetOf,
  opensTrack,
  type NotificationTarget,
  type ScreenRoute,
} from './notificationTarget';
export { goToNotificationTarget } from './goToTarget';
export { followPendingNotification } from './followPendingNotification';
export { selectNotificationPending } from './pendingNotification';
export { receiveOpenedNotification } from './receiveNotification';
