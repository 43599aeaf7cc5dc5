// A notification posted to the demo push channel, checked the way a push service checks what a
// sender hands it: the shown texts and a key-value data record whose values are all texts.
import { isRecord, type JsonRecord } from '../http/json';
import { RequestError } from '../http/requestError';

export const MAX_TOKEN_LENGTH = 256;
const MAX_TEXT_LENGTH = 1_000;
const MAX_DATA_KEYS = 32;
const SHOWN_FIELDS = ['id', 'title', 'subtitle', 'body'] as const;

export interface DemoPush {
  /** The one installation to reach; every open stream when absent. */
  token?: string;
  notification: JsonRecord;
}

/** A push token as a query or a body carries it: a non-empty text of bounded length. */
export function pushToken(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_TOKEN_LENGTH) {
    throw new RequestError(
      400,
      `${where} must be a push token of 1 to ${MAX_TOKEN_LENGTH} characters`,
    );
  }
  return value;
}

function shownText(notification: Record<string, unknown>, name: string): string | undefined {
  const value = notification[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT_LENGTH) {
    throw new RequestError(
      400,
      `notification.${name} must be a text of at most ${MAX_TEXT_LENGTH} characters`,
    );
  }
  return value;
}

function dataRecord(value: unknown): Record<string, string> {
  if (!isRecord(value)) throw new RequestError(400, 'notification.data must be a record');
  const entries = Object.entries(value);
  if (entries.length > MAX_DATA_KEYS) {
    throw new RequestError(400, `notification.data holds more than ${MAX_DATA_KEYS} keys`);
  }
  for (const [key, text] of entries) {
    if (typeof text !== 'string')
      throw new RequestError(400, `notification.data.${key} must be a text`);
  }
  return Object.fromEntries(entries) as Record<string, string>;
}

/** The push a sender posted, or a 400 naming what is wrong with it. */
export function parseDemoPush(body: unknown): DemoPush {
  if (!isRecord(body) || !isRecord(body.notification)) {
    throw new RequestError(400, 'the body must be { token?, notification: { ..., data } }');
  }
  const notification: JsonRecord = { data: dataRecord(body.notification.data) };
  for (const name of SHOWN_FIELDS) {
    const text = shownText(body.notification, name);
    if (text !== undefined) notification[name] = text;
  }
  const push: DemoPush = { notification };
  if (body.token !== undefined) push.token = pushToken(body.token, 'token');
  return push;
}
