// The link alone, without the playback adapter, which loads the native player and registers its
// listeners as it loads.
import notificationChannel from '../notificationChannel.json';
import { notificationClickLink } from '../platform/playback/link';
import { settings } from '../settings';

/** The environment word sent with every request and in the device record. */
export const environment = 'PRODUCTION';
/** The app's version text. */
export const version = settings.version;
/** The player link (see platform/playbackLink.ts). */
export const TRACK_PLAYER_NOTIFICATION_CLICK = notificationClickLink;
/**
 * The app's own notification channel, on which notifications that arrive in front are shown; the
 * native project (app.config.ts) makes it the default channel of pushes.
 */
export const NOTIFICATION_CHANNEL = {
  id: notificationChannel.id,
  name: notificationChannel.name,
  description: notificationChannel.description,
  importance: 'max',
} as const;
/** The drawable of the small icon of the app's notifications, drawn at prebuild. */
export const NOTIFICATION_SMALL_ICON = notificationChannel.smallIcon;
