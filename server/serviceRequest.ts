// One request to a service path: read the form, check the client token and the environment,
// answer with the handler's JSON (bent by a fault when one is set).
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ApiHandler } from './api/context';
import type { FaultRegistry } from './faults/faultRegistry';
import { sendAnswer, type ServiceAnswer } from './faults/sendAnswer';
import { readForm, type FormFields } from './http/form';
import type { PendingTimers } from './http/pendingTimers';
import { sendJsonError } from './http/reply';
import { RequestError } from './http/requestError';

export interface ServiceRequestParts {
  clientToken: string;
  faults: FaultRegistry | undefined;
  timers: PendingTimers;
}

/**
 * `timingSafeEqual` throws when the lengths differ, so the length is compared first. It is the
 * length in bytes: "é" counts as two.
 */
function tokenMatches(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

async function answer(
  form: FormFields,
  handler: ApiHandler,
  clientToken: string,
): Promise<ServiceAnswer> {
  if (!tokenMatches(form.get('token'), clientToken)) {
    return { status: 401, body: { error: 'invalid client token' } };
  }
  // An empty value is refused just like a missing one; any other text passes.
  if (!form.get('environment')) return { status: 400, body: { error: 'environment is missing' } };
  try {
    return { status: 200, body: await handler(form) };
  } catch (error) {
    // A handler refuses a request by throwing a `RequestError`, which becomes a normal answer and
    // so can still be bent by a fault. Other errors travel on to the request handler, which logs
    // them and sends a 500.
    if (!(error instanceof RequestError)) throw error;
    return { status: error.status, body: { error: error.message } };
  }
}

export async function serveServiceRequest(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  handler: ApiHandler,
  parts: ServiceRequestParts,
): Promise<void> {
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST, OPTIONS');
    sendJsonError(res, 405, 'service paths take a POST');
    return;
  }
  let form: FormFields;
  try {
    form = await readForm(req);
  } catch (error) {
    if (!(error instanceof RequestError)) throw error;
    // Reading may have stopped in the middle of the body, so the connection must not carry another
    // request.
    res.setHeader('Connection', 'close');
    sendJsonError(res, error.status, error.message);
    return;
  }
  // Arguments are evaluated in order, so the fault is taken only after the handler has finished. A
  // 401 or 400 from `answer` takes one as well; a wrong method, an unreadable form or an
  // unexpected error does not.
  sendAnswer(
    res,
    await answer(form, handler, parts.clientToken),
    parts.faults?.take(path),
    parts.timers,
  );
}
