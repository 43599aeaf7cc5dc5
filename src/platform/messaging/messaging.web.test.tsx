/*
 * Tests the browser messaging adapter against fakes of the event stream, the system notification,
 * the storage and the page. Listening makes the adapter open a fake stream; the test sends a push
 * or a failure through it and looks at what reached the listeners, the fake system notifications
 * or the rendered banner. The adapter is imported once, so its listeners, stream and retry delay
 * carry over from test to test. Each test that listens must therefore stop listening before it
 * ends, or the next would find a stream already open and see no new one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PushNotification } from './types';
import { NotificationHost, messaging } from './index.web';

/** The browser's event streams, as many as the adapter opened. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly listeners: { type: string; listener: (event: { data: string }) => void }[] = [];

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: { data: string }) => void) {
    this.listeners.push({ type, listener });
  }

  close() {
    this.closed = true;
  }

  private dispatch(type: string, data = '') {
    // Handlers run synchronously, so a test can check the result on the line after sending.
    for (const entry of this.listeners) if (entry.type === type) entry.listener({ data });
  }

  send(data: string) {
    this.dispatch('notification', data);
  }

  /** The connection opens. */
  connect() {
    this.dispatch('open');
  }

  /** The connection is lost, or could not be made. */
  fail() {
    this.dispatch('error');
  }
}

/** The browser's notifications: the permission and each one shown. */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  /**
   * Answers with the current permission unless a test queues another answer for the next call.
   */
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

/**
 * Not emptied between tests, so the installation token made first stays in use for the rest of
 * them.
 */
const stored = new Map<string, string>();
const focusWindow = jest.fn();
let visibilityState: 'visible' | 'hidden' = 'visible';

// Only what the adapter reads of the page; without it the in-app notification draws in place.
const installDocument = () =>
  Object.assign(globalThis, {
    document: {
      // A getter, so that a page hidden by a test after this object is installed is seen by the
      // adapter, which reads the state anew for each push.
      get visibilityState() {
        return visibilityState;
      },
    },
  });
const removeDocument = () => Reflect.deleteProperty(globalThis, 'document');

beforeAll(() => {
  // This can run after the adapter's import because the adapter looks these globals up when it is
  // called, not when it loads.
  Object.assign(globalThis, { EventSource: FakeEventSource, Notification: FakeNotification });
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
  for (const name of ['EventSource', 'Notification', 'document'])
    Reflect.deleteProperty(globalThis, name);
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

/** Subscribes to both kinds, as the app's start-up does; returns what each received. */
function listenToBoth() {
  const inFront: PushNotification[] = [];
  const opened: PushNotification[] = [];
  const stops = [
    messaging.onNotificationInFront((notification) => inFront.push(notification)),
    messaging.onNotificationOpened((notification) => opened.push(notification)),
  ];
  return { inFront, opened, stop: () => stops.forEach((stop) => stop()) };
}

test('the token is made once and kept; the stream carries it and lives while anyone listens', async () => {
  const token = await messaging.getToken();
  // A UUID in text form has 32 hexadecimal digits and 4 hyphens, 36 characters in all.
  expect(token).toMatch(/^[0-9a-f-]{36}$/);
  await expect(messaging.getToken()).resolves.toBe(token);

  const { stop } = listenToBoth();
  // Two subscriptions give one address: the second finds the stream opened for the first and
  // shares it.
  expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
    `http://127.0.0.1:8787/demo/push/events?token=${token}`,
  ]);
  // The listeners leave one after the other, and the stream closes only with the last, since the
  // adapter counts both kinds together.
  stop();
  expect(FakeEventSource.opened[0].closed).toBe(true);

  listenToBoth().stop();
  expect(FakeEventSource.opened).toHaveLength(2);
});

test('a push in front goes to the in-front listeners; malformed ones are dropped', () => {
  const { inFront, opened, stop } = listenToBoth();
  const [source] = FakeEventSource.opened;
  source.send(JSON.stringify(news));
  // Three ways to be malformed: JSON that breaks off and makes the parser throw, data holding a
  // number where only text is allowed, and a valid `null`, which has no fields to read.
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
  // The browser is given neither the data nor the subtitle; the click handler keeps the whole
  // notification and delivers that.
  expect(shown.options).toEqual({ body: 'Night Drive is out', tag: 'n-1' });
  expect(opened).toEqual([]);
  // The click has to come before `stop()`, because the listeners are looked up at the click and by
  // then none would be left.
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

// The columns are the permission at the start, the user's answer when asked, and the expected
// results of `hasPermission` and `requestPermission`. In the second row the first is false, as
// `default` is not `granted`, and the second is true, as it goes by the answer.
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
  // Put back for the tests that follow; `beforeEach` resets the fake's fields but does not install
  // it again.
  Object.assign(globalThis, { Notification: FakeNotification });
});

describe('the in-app notification', () => {
  beforeEach(() => {
    removeDocument();
    // The fake clock must be in place before a banner is drawn, because the banner's timer starts
    // as soon as it is shown.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    installDocument();
  });

  // `act` lets React draw the banner and start its timer before the test goes on. The adapter
  // passes only the id, texts and data to the banner, so the five fields added here have no effect
  // on it.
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
    // The button's name is the title and body joined by a colon. The press must precede `stop()`,
    // or no listener would be left to receive the opened notification.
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
    // Exactly `BANNER_SHOWN_MS`, the moment the banner's own timer fires.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByText('Night Drive is out')).toBeNull();

    await display({ ...news, id: 'n-2' });
    // The close control only takes the banner away, so `opened` stays empty, as it does when the
    // time runs out.
    fireEvent.press(screen.getByRole('button', { name: 'Close notification' }));
    stop();
    expect(screen.queryByText('Night Drive is out')).toBeNull();
    expect(opened).toEqual([]);
  });
});

test('a page is never launched by a notification', async () => {
  await expect(messaging.launchingNotification()).resolves.toBeNull();
});

describe('while the service cannot be reached', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The waits between a failed stream and the next one, each failing in turn. */
  function waitsAfterFailures(failures: number): number[] {
    const waits: number[] = [];
    for (let failure = 0; failure < failures; failure++) {
      const streams = FakeEventSource.opened.length;
      // Only the newest stream is failed; the adapter ignores errors from any stream that is no
      // longer its current one.
      FakeEventSource.opened[streams - 1].fail();
      expect(FakeEventSource.opened.at(-1)?.closed).toBe(true);
      let waited = 0;
      // Time moves in steps of 100 ms until another stream appears, so a wait is measured to the
      // nearest step. The limit of 60 seconds, twice the longest delay, ends the loop if none
      // comes.
      while (FakeEventSource.opened.length === streams && waited < 60_000) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    return waits;
  }

  test('the stream is tried again after twice the wait each time, up to 30 s, and after 2 s once it opened', () => {
    const { stop } = listenToBoth();
    // The delay doubles from 2000 to 16000; the next doubling would give 32000 and is held at
    // 30000, where it stays.
    expect(waitsAfterFailures(6)).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);

    // The delay stands at 30000 here, and the opening sets it back to 2000.
    FakeEventSource.opened.at(-1)?.connect();
    expect(waitsAfterFailures(2)).toEqual([2000, 4000]);
    // The first stream and the eight retries make nine, and each failed one was closed before its
    // successor opened.
    expect(FakeEventSource.opened.filter((source) => !source.closed)).toHaveLength(1);
    stop();
  });

  test('nobody listening any more, no stream is tried again', () => {
    const { stop } = listenToBoth();
    FakeEventSource.opened[0].fail();
    // The failure has set a retry for 2 seconds later and raised the next delay to 4000. Stopping
    // clears that timer and puts the delay back to 2000, which the last wait of this test
    // confirms.
    stop();
    jest.advanceTimersByTime(60_000);
    expect(FakeEventSource.opened).toHaveLength(1);

    // Listening again starts at once, with the first wait.
    const again = listenToBoth();
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(waitsAfterFailures(1)).toEqual([2000]);
    again.stop();
  });
});
