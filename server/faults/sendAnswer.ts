// Sends a service answer, bent by the fault that applies to it, if any.
import type { ServerResponse } from 'node:http';

import { encodedBytes, plainValue, type JsonAnswer, type JsonValue } from '../http/json';
import type { PendingTimers } from '../http/pendingTimers';
import { sendBytes, sendJson } from '../http/reply';
import type { Fault } from './faultRegistry';

export interface ServiceAnswer {
  status: number;
  body: JsonAnswer;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** A list becomes a record, a record a list, anything else a record around it. */
function wrongShape(body: JsonValue): JsonValue {
  if (Array.isArray(body)) return { items: body };
  // Lists are handled above because `typeof` calls them objects too; null is excluded for the same
  // reason and ends up as `{ value: null }`.
  if (typeof body === 'object' && body !== null) return [body];
  return { value: body };
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

export function sendAnswer(
  res: ServerResponse,
  answer: ServiceAnswer,
  fault: Fault | undefined,
  timers: PendingTimers,
): void {
  // Without a fault the mode is undefined, so the ordinary answer is simply the first case.
  switch (fault?.mode) {
    case undefined:
      sendJson(res, answer.status, answer.body);
      return;
    case 'delay':
      timers.after(fault.delayMs, () => {
        // The client may have given up during the wait, leaving no connection to answer on.
        if (!res.destroyed) sendJson(res, answer.status, answer.body);
      });
      return;
    case 'status':
      sendJson(
        res,
        fault.status,
        isSuccess(fault.status) ? answer.body : { error: 'injected fault' },
      );
      return;
    case 'malformed-json':
      sendBytes(res, 200, JSON_TYPE, Buffer.from('{"title": "unterminated, "likes": }'));
      return;
    case 'truncated': {
      const body = encodedBytes(answer.body);
      // The length of the whole body is announced, so the client can tell that the half it
      // receives is incomplete.
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': body.length });
      // The socket is destroyed from the write's callback, once the first half has been handed on;
      // destroying it straight away could lose those bytes. A body of 101 bytes sends 50.
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
      return;
    }
    case 'empty':
      sendBytes(res, 200, JSON_TYPE, Buffer.alloc(0));
      return;
    case 'wrong-shape':
      sendJson(res, answer.status, wrongShape(plainValue(answer.body)));
      return;
    case 'reset':
      // Nothing is written first, so the client gets a connection reset and no status at all.
      res.socket?.resetAndDestroy();
      return;
    case 'stall': {
      const body = encodedBytes(answer.body);
      const half = Math.floor(body.length / 2);
      res.writeHead(answer.status, { 'Content-Type': JSON_TYPE, 'Content-Length': body.length });
      res.write(body.subarray(0, half));
      timers.after(fault.delayMs, () => {
        // Starting at the same `half` makes both parts add up to the announced length.
        if (!res.destroyed) res.end(body.subarray(half));
      });
      return;
    }
  }
}
