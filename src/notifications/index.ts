export { notificationRecordOf, type NotificationData } from './notificationRecord';
export { openNotificationTarget, opensTrack } from './openTarget';
export { receiveOpenedNotification } from './receiveNotification';
