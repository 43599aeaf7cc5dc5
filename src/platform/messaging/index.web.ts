import { createElement } from 'react';

import { settings } from '../../settings';
import { afterFirstPaint } from '../pageIdle/index.web';
import { InAppNotificationHost, showBanner } from './inAppNotifications';
import type { Messaging, PushData, PushNotification } from './types';

// The browser has no push service here: the demo service sends this installation's pushes down
// an event stream, and each one is shown as Android would show it.
const PUSH_EVENTS_PATH = '/demo/push/events';
const TOKEN_NAME = 'tvl:pushToken';

type Handler = (notification: PushNotification) => void;
const inFrontHandlers = new Set<Handler>();
const openedHandlers = new Set<Handler>();
let stream: EventSource | undefined;

/** A random id made once per installation and kept in the browser's storage. */
function installationToken(): string {
  const kept = window.localStorage.getItem(TOKEN_NAME);
  if (kept) return kept;
  const made = crypto.randomUUID();
  window.localStorage.setItem(TOKEN_NAME, made);
  return made;
}

const textOrNothing = (value: unknown) => (typeof value === 'string' ? value : undefined);

function isPushData(value: unknown): value is PushData {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function pushOf(text: string): PushNotification | undefined {
  let fields: Record<string, unknown>;
  try {
    fields = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return undefined;
  }
  if (typeof fields !== 'object' || fields === null || !isPushData(fields.data)) return undefined;
  return {
    id: textOrNothing(fields.id),
    title: textOrNothing(fields.title),
    subtitle: textOrNothing(fields.subtitle),
    body: textOrNothing(fields.body),
    data: fields.data,
  };
}

const deliver = (handlers: Set<Handler>, notification: PushNotification) =>
  handlers.forEach((handler) => handler(notification));

/** Shows a push that arrives while the page is hidden as the system's notification. */
function showInSystem(notification: PushNotification): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(notification.title ?? '', {
    body: notification.body,
    tag: notification.id,
  });
  shown.onclick = () => {
    window.focus();
    shown.close();
    deliver(openedHandlers, notification);
  };
}

function arrive(event: MessageEvent<string>): void {
  const notification = pushOf(event.data);
  if (!notification) return;
  if (document.visibilityState === 'hidden') showInSystem(notification);
  else deliver(inFrontHandlers, notification);
}

// The browser would try a lost stream again every few seconds, writing a console error each
// time while the service is down: the adapter reconnects itself, waiting twice as long after
// each failure, up to a limit, and as little again once a connection opens.
const FIRST_RECONNECT_MS = 2000;
const LONGEST_RECONNECT_MS = 30_000;
let reconnectDelay = FIRST_RECONNECT_MS;
let reconnectTimer: ReturnType<typeof setTimeout> | undefined;
let cancelOpening: (() => void) | undefined;

const isWanted = () => inFrontHandlers.size + openedHandlers.size > 0;

function open(): void {
  cancelOpening = undefined;
  const token = encodeURIComponent(installationToken());
  const opened = new EventSource(`${settings.apiBaseUrl}${PUSH_EVENTS_PATH}?token=${token}`);
  opened.addEventListener('notification', arrive);
  opened.addEventListener('open', () => {
    reconnectDelay = FIRST_RECONNECT_MS;
  });
  opened.addEventListener('error', () => {
    if (stream !== opened) return;
    opened.close();
    stream = undefined;
    reconnectTimer = setTimeout(() => {
      reconnectTimer = undefined;
      if (isWanted() && !stream) open();
    }, reconnectDelay);
    reconnectDelay = Math.min(2 * reconnectDelay, LONGEST_RECONNECT_MS);
  });
  stream = opened;
}

/**
 * The stream is open while anyone listens; a stream left open would reconnect for ever. It first
 * opens once the first screen is drawn, so that it does not compete with the start's first
 * frames; like a closed one, a stream not open yet gets nothing, as the service keeps no messages.
 */
function followListeners(): void {
  const wanted = isWanted();
  if (wanted && !stream && reconnectTimer === undefined && !cancelOpening) {
    cancelOpening = afterFirstPaint(open);
  } else if (!wanted) {
    cancelOpening?.();
    cancelOpening = undefined;
    clearTimeout(reconnectTimer);
    reconnectTimer = undefined;
    reconnectDelay = FIRST_RECONNECT_MS;
    stream?.close();
    stream = undefined;
  }
}

function listen(handlers: Set<Handler>, handler: Handler): () => void {
  handlers.add(handler);
  followListeners();
  return () => {
    handlers.delete(handler);
    followListeners();
  };
}

export const messaging: Messaging = {
  hasPermission: async () =>
    typeof Notification !== 'undefined' && Notification.permission === 'granted',
  requestPermission: async () =>
    typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
  getToken: async () => installationToken(),
  // The installation's token never changes.
  onTokenRefresh: () => () => {},
  // The browser has no channels.
  createChannel: async () => undefined,
  onNotificationInFront: (handler) => listen(inFrontHandlers, handler),
  onNotificationOpened: (handler) => listen(openedHandlers, handler),
  // A page is not launched by a notification: one opened while hidden reaches the running page.
  launchingNotification: async () => null,
  displayNotification: async ({ id, title, subtitle, body, data }) =>
    showBanner({ id, title, subtitle, body, data }),
};

const openFromBanner = (notification: PushNotification) => deliver(openedHandlers, notification);

/**
 * The in-app notification; mount once at the app root. (A `.ts` file like the Android adapter,
 * so the web build resolves this one in its place.)
 */
export function NotificationHost() {
  return createElement(InAppNotificationHost, { onPress: openFromBanner });
}
