/** The key-value data of a push message; every value is a text. */
export type PushData = Readonly<Record<string, string>>;

/** A push notification as it arrived or was opened: what it shows and its key-value data. */
export interface PushNotification {
  id?: string;
  title?: string;
  subtitle?: string;
  body?: string;
  data: PushData;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max';
}

/** A notification the app shows itself, on one of its channels. */
export interface LocalNotification extends PushNotification {
  channelId: string;
  /** The name of the small icon's drawable in the app's resources. */
  smallIcon: string;
  sound: 'default';
  priority: 'high';
  /** Shown even while the app is in front. */
  showInForeground: true;
}

/** The push-messaging service and the notifications the app shows. */
export interface Messaging {
  /** Whether the app may receive and show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the listener for the permission; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** This installation's push token. */
  getToken(): Promise<string>;
  /** Calls `handler` with each new push token; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Creates the channel; creating it again is harmless. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Calls `handler` with each notification that arrives while the app is in front. */
  onNotificationInFront(handler: (notification: PushNotification) => void): () => void;
  /** Calls `handler` with each notification the listener opens while the app runs. */
  onNotificationOpened(handler: (notification: PushNotification) => void): () => void;
  /** The notification whose opening launched the app, if any. */
  launchingNotification(): Promise<PushNotification | null>;
  displayNotification(notification: LocalNotification): Promise<void>;
}
