// A push-messaging adapter that tests drive: they choose its answers, deliver notifications and
// token refreshes to whoever subscribed, and see what is still subscribed.
import type { Messaging, PushNotification } from '../platform/messaging/types';

type Handler<T> = (value: T) => void;

/**
 * Each call makes one Set of its own that `subscribe`, `deliver` and `size` share through the
 * closure. A Set holds a handler once, so subscribing the same function twice counts as one, and
 * either returned function removes it.
 */
function handlerSet<T>() {
  const handlers = new Set<Handler<T>>();
  return {
    subscribe: (handler: Handler<T>) => {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    deliver: (value: T) => handlers.forEach((handler) => handler(value)),
    // A getter, so the count is read from the Set each time; a plain property would stay at the 0
    // it had when the object was built.
    get size() {
      return handlers.size;
    },
  };
}

const tokenRefreshes = handlerSet<string>();
const inFront = handlerSet<PushNotification>();
const opened = handlerSet<PushNotification>();

export const FAKE_PUSH_TOKEN = 'push-token-1';

/**
 * `satisfies` checks the shape against the adapter yet keeps the mock types, which `reset` needs
 * for `mockReset` and `mockClear`.
 */
const messaging = {
  hasPermission: jest.fn<Promise<boolean>, []>(),
  requestPermission: jest.fn<Promise<boolean>, []>(),
  getToken: jest.fn<Promise<string>, []>(),
  onTokenRefresh: jest.fn(tokenRefreshes.subscribe),
  createChannel: jest.fn<
    ReturnType<Messaging['createChannel']>,
    Parameters<Messaging['createChannel']>
  >(),
  onNotificationInFront: jest.fn(inFront.subscribe),
  onNotificationOpened: jest.fn(opened.subscribe),
  launchingNotification: jest.fn<Promise<PushNotification | null>, []>(),
  displayNotification: jest.fn<
    ReturnType<Messaging['displayNotification']>,
    Parameters<Messaging['displayNotification']>
  >(),
} satisfies Messaging;

export const fakeMessaging = {
  messaging,
  refreshToken: tokenRefreshes.deliver,
  arriveInFront: inFront.deliver,
  open: opened.deliver,
  /** How many subscriptions of each kind are held. */
  subscriptions: () => ({
    tokenRefresh: tokenRefreshes.size,
    inFront: inFront.size,
    opened: opened.size,
  }),
  /** Permission granted, a token, no launching notification; every call forgotten. */
  reset() {
    // `mockReset` also drops answers a test has set, so each default promise has to be given again
    // straight after it.
    messaging.hasPermission.mockReset().mockResolvedValue(true);
    messaging.requestPermission.mockReset().mockResolvedValue(true);
    messaging.getToken.mockReset().mockResolvedValue(FAKE_PUSH_TOKEN);
    messaging.createChannel.mockReset().mockResolvedValue(undefined);
    messaging.launchingNotification.mockReset().mockResolvedValue(null);
    messaging.displayNotification.mockReset().mockResolvedValue(undefined);
    // The subscribing mocks are only cleared: their calls are forgotten but `subscribe` stays
    // behind them. Handlers still held stay in their sets, so they go on counting in
    // `subscriptions()`.
    messaging.onTokenRefresh.mockClear();
    messaging.onNotificationInFront.mockClear();
    messaging.onNotificationOpened.mockClear();
  },
};
