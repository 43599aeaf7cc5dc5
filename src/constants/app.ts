// The link alone, without the playback adapter, which loads the native player and registers its
// listeners as it loads.
import { notificationClickLink } from '../platform/playbackLink';
import { settings } from '../settings';

/** The environment word sent with every request and in the device record. */
export const environment = 'PRODUCTION';
/** The app's version text. */
export const version = settings.version;
/** The link with which the playback service's media notification opens the app. */
export const TRACK_PLAYER_NOTIFICATION_CLICK = notificationClickLink;
