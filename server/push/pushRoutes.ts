// The demo push channel, which stands in for the push service in the web build: the app listens
//   GET  /demo/push/events?token=<push token>   an event stream of the notifications for it
// and a sender (a test, curl) posts
//   POST /demo/push {token?, notification}      to that token's streams, or to all
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CorsPolicy } from '../http/cors';
import { readJsonBody } from '../http/jsonBody';
import type { RateBound } from '../http/rateBound';
import { sendJson, sendJsonError } from '../http/reply';
import { parseDemoPush, pushToken } from './demoNotification';
import type { PushStreams } from './pushStreams';

export const PUSH_EVENTS_PATH = '/demo/push/events';
export const PUSH_SEND_PATH = '/demo/push';
const MAX_PUSH_BYTES = 16 * 1024;

export interface PushChannel {
  streams: PushStreams;
  /** Whether an installation registered itself with this push token. */
  isRegistered(token: string): boolean;
  /** Bounds how fast pushes are taken, for all senders together. */
  postRate: RateBound;
  cors: CorsPolicy;
}

export const isPushPath = (path: string) => path === PUSH_EVENTS_PATH || path === PUSH_SEND_PATH;

function refuseMethod(res: ServerResponse, allowed: string): void {
  res.setHeader('Allow', allowed);
  sendJsonError(res, 405, 'method not allowed');
}

function openEvents(req: IncomingMessage, res: ServerResponse, url: URL, channel: PushChannel) {
  if (req.method !== 'GET') return refuseMethod(res, 'GET');
  // A web page can embed the stream's address (an image, a script) without sending its origin.
  if (channel.cors.isForeignPage(req)) {
    sendJsonError(res, 403, 'requests from this origin are refused');
    return;
  }
  const token = pushToken(url.searchParams.get('token') ?? undefined, 'the token query');
  if (!channel.streams.open(token, res)) {
    sendJsonError(res, 503, 'too many push streams are open');
  }
}

async function sendPush(req: IncomingMessage, res: ServerResponse, channel: PushChannel) {
  if (req.method !== 'POST') return refuseMethod(res, 'POST');
  if (!channel.postRate.take()) {
    req.resume();
    res.setHeader('Retry-After', '1');
    sendJsonError(res, 429, 'too many pushes; try again in a moment');
    return;
  }
  const push = parseDemoPush(await readJsonBody(req, MAX_PUSH_BYTES));
  if (push.token !== undefined && !channel.isRegistered(push.token)) {
    sendJsonError(res, 404, 'no device is registered with this push token');
    return;
  }
  sendJson(res, 200, { delivered: channel.streams.send(push.notification, push.token) });
}

export async function handlePush(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  channel: PushChannel,
): Promise<void> {
  if (url.pathname === PUSH_EVENTS_PATH) openEvents(req, res, url, channel);
  else await sendPush(req, res, channel);
}
