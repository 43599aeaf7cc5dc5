import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

/**
 * Push messages that arrive while the app is in the background or closed start the app's code
 * without its root; Firebase wants a handler for them there. The system shows their
 * notification and a tap on it reaches the app as an opened notification, so nothing is done
 * with the message itself.
 */
export function registerBackgroundMessages(): void {
  setBackgroundMessageHandler(getMessaging(getApp()), async () => undefined);
}
