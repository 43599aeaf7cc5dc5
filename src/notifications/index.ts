export { notificationRecordOf, type NotificationData } from './notificationRecord';
export { openNotificationTarget } from './openTarget';
export { receiveOpenedNotification } from './receiveNotification';
