import { dispatchUpdateFCM } from '../store';
import { notificationRecordOf, type NotificationData } from './notificationRecord';

/** Turns an opened notification into the pending notification record; ignored ones change nothing. */
export function receiveOpenedNotification(data: NotificationData | undefined): void {
  const record = notificationRecordOf(data);
  if (record) dispatchUpdateFCM(record);
}
