import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PushNotification } from './types';
import { NotificationHost, messaging } from './index.web';

/** The browser's event streams, as many as the adapter opened. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly listeners: ((event: { data: string }) => void)[] = [];

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: { data: string }) => void) {
    if (type === 'notification') this.listeners.push(listener);
  }

  close() {
    this.closed = true;
  }

  send(data: string) {
    this.listeners.forEach((listener) => listener({ data }));
  }
}

/** The browser's notifications: the permission and each one shown. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  close = jest.fn();

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

/** The page has drawn its first content; idle callbacks wait until the test lets them run. */
const idleCallbacks = new Map<number, () => void>();
let nextIdle = 0;
const runIdleCallbacks = () => {
  const due = [...idleCallbacks.values()];
  idleCallbacks.clear();
  due.forEach((callback) => callback());
};
const browserPage = {
  requestIdleCallback: (callback: () => void) => {
    nextIdle += 1;
    idleCallbacks.set(nextIdle, callback);
    return nextIdle;
  },
  cancelIdleCallback: (handle: number) => idleCallbacks.delete(handle),
};
const firstContentfulPaint = [{ name: 'first-contentful-paint', startTime: 120 }];

const stored = new Map<string, string>();
const focusWindow = jest.fn();
let visibilityState: 'visible' | 'hidden' = 'visible';

// Only what the adapter reads of the page; without it the in-app notification draws in place.
const installDocument = () =>
  Object.assign(globalThis, {
    document: {
      get visibilityState() {
        return visibilityState;
      },
    },
  });
const removeDocument = () => Reflect.deleteProperty(globalThis, 'document');

beforeAll(() => {
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    Notification: FakeNotification,
    ...browserPage,
  });
  Object.assign(globalThis.performance, {
    getEntriesByName: (name: string) => firstContentfulPaint.filter((entry) => entry.name === name),
  });
  installDocument();
  Object.assign(globalThis.window, {
    focus: focusWindow,
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
    },
  });
});
afterAll(() => {
  for (const name of ['EventSource', 'Notification', 'document', ...Object.keys(browserPage)])
    Reflect.deleteProperty(globalThis, name);
  Reflect.deleteProperty(globalThis.performance, 'getEntriesByName');
});
beforeEach(() => {
  FakeEventSource.opened = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  visibilityState = 'visible';
  jest.clearAllMocks();
});

const news = {
  id: 'n-1',
  title: 'New single',
  body: 'Night Drive is out',
  data: { navigate_to: 'MusicPlayer', artist_id: 'tvl' },
};

/**
 * Subscribes to both kinds, as the app's start-up does, and lets the drawn page go idle; returns
 * what each received.
 */
function listenToBoth() {
  const inFront: PushNotification[] = [];
  const opened: PushNotification[] = [];
  const stops = [
    messaging.onNotificationInFront((notification) => inFront.push(notification)),
    messaging.onNotificationOpened((notification) => opened.push(notification)),
  ];
  runIdleCallbacks();
  return { inFront, opened, stop: () => stops.forEach((stop) => stop()) };
}

test('the token is made once and kept; the stream carries it and lives while anyone listens', async () => {
  const token = await messaging.getToken();
  expect(token).toMatch(/^[0-9a-f-]{36}$/);
  await expect(messaging.getToken()).resolves.toBe(token);

  const { stop } = listenToBoth();
  expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
    `http://127.0.0.1:8787/demo/push/events?token=${token}`,
  ]);
  stop();
  expect(FakeEventSource.opened[0].closed).toBe(true);

  listenToBoth().stop();
  expect(FakeEventSource.opened).toHaveLength(2);
});

test('the stream opens once the drawn page is idle, and not at all for a listener gone before', () => {
  const stopEarly = messaging.onNotificationInFront(() => {});
  stopEarly();
  runIdleCallbacks();
  expect(FakeEventSource.opened).toEqual([]);

  const stop = messaging.onNotificationOpened(() => {});
  expect(FakeEventSource.opened).toEqual([]);
  runIdleCallbacks();
  expect(FakeEventSource.opened).toHaveLength(1);
  stop();
  expect(FakeEventSource.opened[0].closed).toBe(true);
});

test('a push in front goes to the in-front listeners; malformed ones are dropped', () => {
  const { inFront, opened, stop } = listenToBoth();
  const [source] = FakeEventSource.opened;
  source.send(JSON.stringify(news));
  source.send('{"data": ');
  source.send(JSON.stringify({ ...news, data: { likes: 4 } }));
  source.send('null');
  stop();

  expect(inFront).toEqual([{ ...news, subtitle: undefined }]);
  expect(opened).toEqual([]);
  expect(FakeNotification.shown).toEqual([]);
});

test('a push while the page is hidden shows the system notification, whose click opens it', () => {
  const { inFront, opened, stop } = listenToBoth();
  visibilityState = 'hidden';
  FakeEventSource.opened[0].send(JSON.stringify(news));

  const [shown] = FakeNotification.shown;
  expect(shown.title).toBe('New single');
  expect(shown.options).toEqual({ body: 'Night Drive is out', tag: 'n-1' });
  expect(opened).toEqual([]);
  shown.onclick?.();
  stop();

  expect(focusWindow).toHaveBeenCalled();
  expect(shown.close).toHaveBeenCalled();
  expect(opened).toEqual([expect.objectContaining({ data: news.data })]);
  expect(inFront).toEqual([]);
});

test('without the permission a hidden page shows nothing', () => {
  FakeNotification.permission = 'denied';
  const { opened, stop } = listenToBoth();
  visibilityState = 'hidden';
  FakeEventSource.opened[0].send(JSON.stringify(news));
  stop();

  expect(FakeNotification.shown).toEqual([]);
  expect(opened).toEqual([]);
});

test.each<[string, NotificationPermission, NotificationPermission, boolean, boolean]>([
  ['granted', 'granted', 'granted', true, true],
  ['not asked yet, then allowed', 'default', 'granted', false, true],
  ['blocked', 'denied', 'denied', false, false],
])('the permission %s', async (_case, before, answer, has, given) => {
  FakeNotification.permission = before;
  await expect(messaging.hasPermission()).resolves.toBe(has);
  FakeNotification.requestPermission.mockResolvedValueOnce(answer);
  await expect(messaging.requestPermission()).resolves.toBe(given);
});

test('a browser without notifications gives no permission', async () => {
  Reflect.deleteProperty(globalThis, 'Notification');
  await expect(messaging.hasPermission()).resolves.toBe(false);
  await expect(messaging.requestPermission()).resolves.toBe(false);
  Object.assign(globalThis, { Notification: FakeNotification });
});

describe('the in-app notification', () => {
  beforeEach(() => {
    removeDocument();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    installDocument();
  });

  const display = (notification: PushNotification) =>
    act(() =>
      messaging.displayNotification({
        ...notification,
        channelId: 'tunevale',
        smallIcon: 'tvl_notification_icon',
        sound: 'default',
        priority: 'high',
        showInForeground: true,
      }),
    );

  test('shows the title and body; a press opens it with its data and takes it away', async () => {
    const { opened, stop } = listenToBoth();
    render(<NotificationHost />);
    await display(news);
    fireEvent.press(screen.getByRole('button', { name: 'New single: Night Drive is out' }));
    stop();

    expect(opened).toEqual([expect.objectContaining({ id: 'n-1', data: news.data })]);
    expect(screen.queryByText('New single')).toBeNull();
  });

  test('goes by itself after a few seconds, or at once with its close control', async () => {
    const { opened, stop } = listenToBoth();
    render(<NotificationHost />);
    await display(news);
    expect(screen.getByText('Night Drive is out')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Night Drive is out')).toBeNull();

    await display({ ...news, id: 'n-2' });
    fireEvent.press(screen.getByRole('button', { name: 'Close notification' }));
    stop();
    expect(screen.queryByText('Night Drive is out')).toBeNull();
    expect(opened).toEqual([]);
  });
});

test('a page is never launched by a notification', async () => {
  await expect(messaging.launchingNotification()).resolves.toBeNull();
});
