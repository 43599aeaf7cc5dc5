/*
 * Tests the Android messaging adapter with Firebase and expo-notifications replaced by small
 * fakes. The adapter registers its listeners with the fakes, which keep them in arrays; a test
 * then calls those listeners itself to play an arriving push or a tap. What the adapter sends the
 * other way, a scheduled notification or a channel, lands in jest mocks whose arguments are
 * checked. The adapter is loaded afresh before each test, because it remembers the taps it has
 * reported in module state.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import type { NotificationResponse } from 'expo-notifications';

import type { Messaging, PushNotification } from './types';

// The two native libraries, at their module boundary: each listener the adapter adds is kept so
// the test can play the library's part.
const mockPushListeners: Record<'message' | 'opened', ((message: RemoteMessage) => void)[]> = {
  message: [],
  opened: [],
};
/**
 * These names start with `mock` because jest lifts the `jest.mock` calls above the imports and
 * lets their factories refer only to outside variables named that way.
 */
const mockTapListeners: ((response: NotificationResponse) => void)[] = [];
const mockInitialPush = jest.fn<Promise<RemoteMessage | null>, []>();
const mockLastTap = jest.fn<NotificationResponse | null, []>();
const mockScheduled = jest.fn();
const mockChannels = jest.fn();

/**
 * Takes the list first and the listener second, so one helper serves all three lists. The function
 * it returns takes out that listener alone, as the libraries' own unsubscribe does, which lets a
 * test see from an empty list that the adapter has let go.
 */
const mockKeep =
  <T>(list: T[]) =>
  (listener: T) => {
    list.push(listener);
    return () => list.splice(list.indexOf(listener), 1);
  };

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getInitialNotification: () => mockInitialPush(),
  getToken: async () => 'token',
  hasPermission: async () => 1,
  onMessage: (_: unknown, listener: (message: RemoteMessage) => void) =>
    mockKeep(mockPushListeners.message)(listener),
  onNotificationOpenedApp: (_: unknown, listener: (message: RemoteMessage) => void) =>
    mockKeep(mockPushListeners.opened)(listener),
  onTokenRefresh: () => () => undefined,
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  // Expo hands back a subscription object where Firebase hands back a plain function; the fake
  // keeps that difference, since the adapter calls `taps.remove()` but `stopPush()`.
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    const stop = mockKeep(mockTapListeners)(listener);
    return { remove: stop };
  },
  getLastNotificationResponse: () => mockLastTap(),
  requestPermissionsAsync: async () => ({ granted: true }),
  scheduleNotificationAsync: (request: unknown) => mockScheduled(request),
  setNotificationChannelAsync: (id: string, channel: unknown) => mockChannels(id, channel),
  setNotificationHandler: () => undefined,
}));

const selectedItem = JSON.stringify({ id: '7', title: 'Night Drive', player_link: 'http://x/7' });

/**
 * `extra` is there to be dropped: its value is an object, and the adapter keeps only the text
 * values of the data. That is why `pushNotification` below has the other three keys and not this
 * one.
 */
const pushMessage: RemoteMessage = {
  messageId: 'm-1',
  notification: { title: 'New single', body: 'Listen now' },
  data: { artist_id: 'tvl', navigate_to: 'MusicPlayer', selected_item: selectedItem, extra: {} },
};

const pushNotification: PushNotification = {
  id: 'm-1',
  title: 'New single',
  body: 'Listen now',
  data: { artist_id: 'tvl', navigate_to: 'MusicPlayer', selected_item: selectedItem },
};

/**
 * The null subtitle follows Expo's shape; the adapter turns it into undefined, the form its own
 * notifications use.
 */
function tapOn(identifier: string, data: Record<string, unknown>): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 0,
      request: {
        identifier,
        content: {
          title: 'New single',
          subtitle: null,
          body: 'Listen now',
          data,
          sound: 'default',
        },
        trigger: { channelId: 'tunevale' },
      } as NotificationResponse['notification']['request'],
    },
  };
}

let messaging: Messaging;
beforeEach(() => {
  // The arrays are emptied in place, not replaced, because the library fakes hold on to these same
  // arrays.
  for (const list of [mockPushListeners.message, mockPushListeners.opened, mockTapListeners])
    list.length = 0;
  // A separate module registry gives each test a new `reportedTaps` set, so an identifier reported
  // in one test is not taken for a repeat in the next.
  jest.isolateModules(() => {
    ({ messaging } = jest.requireActual<typeof import('./index')>('./index'));
  });
  mockInitialPush.mockResolvedValue(null);
  mockLastTap.mockReturnValue(null);
});

test('a push message in front arrives as its notification and text data; showing it again asks for the same on the channel', async () => {
  const arrived = jest.fn();
  messaging.onNotificationInFront(arrived);
  mockPushListeners.message.forEach((listener) => listener(pushMessage));
  expect(arrived).toHaveBeenCalledWith(pushNotification);

  // `smallIcon` and `showInForeground` are missing from the request expected below because the
  // adapter builds it from named fields and leaves these two out.
  await messaging.displayNotification({
    ...pushNotification,
    subtitle: 'Tunevale',
    channelId: 'tunevale',
    smallIcon: 'tvl_notification_icon',
    sound: 'default',
    priority: 'high',
    showInForeground: true,
  });
  expect(mockScheduled).toHaveBeenCalledWith({
    identifier: 'm-1',
    content: {
      title: 'New single',
      subtitle: 'Tunevale',
      body: 'Listen now',
      data: pushNotification.data,
      sound: 'default',
      priority: 'high',
    },
    trigger: { channelId: 'tunevale' },
  });
});

test('the channel is made with maximum importance and the default sound', async () => {
  await messaging.createChannel({
    id: 'tunevale',
    name: 'Tunevale',
    description: 'Tunevale Channel',
    importance: 'max',
  });
  // A channel given no sound plays the system's default one; a sound name would be a file.
  expect(mockChannels).toHaveBeenCalledWith('tunevale', {
    name: 'Tunevale',
    description: 'Tunevale Channel',
    importance: 7,
  });
});

test('opened pushes and taps on shown notifications both reach the opened handler, and stop with it', () => {
  const opened = jest.fn();
  const stop = messaging.onNotificationOpened(opened);
  mockPushListeners.opened.forEach((listener) => listener(pushMessage));
  // The number `n` is added to show that data from a tap is filtered to text like data from a
  // push: it is absent from the expected result.
  mockTapListeners.forEach((listener) =>
    listener(tapOn('m-2', { ...pushNotification.data, n: 2 })),
  );
  expect(opened.mock.calls).toEqual([
    [pushNotification],
    [{ ...pushNotification, id: 'm-2', subtitle: undefined }],
  ]);
  stop();
  expect([mockPushListeners.opened, mockTapListeners]).toEqual([[], []]);
});

test('the launching notification is the opened push, else the last tap, reported once', async () => {
  mockInitialPush.mockResolvedValue(pushMessage);
  // Both sources are filled, and the push wins. The adapter returns before it looks at the last
  // tap, so `m-3` is not yet marked as reported and the listener below can still report it.
  mockLastTap.mockReturnValue(tapOn('m-3', {}));
  expect(await messaging.launchingNotification()).toEqual(pushNotification);

  mockInitialPush.mockResolvedValue(null);
  const opened = jest.fn();
  messaging.onNotificationOpened(opened);
  // This tap carries other data than the last tap set above, yet counts as the same one: only the
  // identifier `m-3` is compared.
  mockTapListeners.forEach((listener) => listener(tapOn('m-3', pushNotification.data)));
  expect(opened).toHaveBeenCalledTimes(1);
  // The same tap again, now as the last one: it has been reported already.
  expect(await messaging.launchingNotification()).toBeNull();
});
