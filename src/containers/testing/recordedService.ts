// Replays the demo service's recorded answers (scripts/record-listing-fixtures.ts) in place of
// the HTTP client, for screen tests that run where the service cannot. Install it with
//   jest.mock('../api/transport', () => require('./testing/recordedService').recordedTransport());
import type { FailureRecord, RequestOptions, RequestResult } from '../../api';
import recorded from '../__fixtures__/service-answers.json';

interface RecordedAnswer {
  path: string;
  fields: Record<string, string>;
  status: number;
  data: unknown;
}

/** One request the screens sent: its path and its own fields (token and environment left out). */
export interface SentRequest {
  path: string;
  fields: Record<string, string>;
}

type Outcome = 'unreachable' | 'server-error';

const answers = recorded as RecordedAnswer[];
const COMMON_FIELDS = new Set(['token', 'environment']);

// React Native's own form lists its parts; the test environment's standard one has entries.
function fieldsOf(form: FormData): Record<string, string> {
  const native = form as unknown as { getParts?: () => { fieldName: string; string: string }[] };
  const pairs: [string, string][] = native.getParts
    ? native.getParts().map((part) => [part.fieldName, part.string])
    : [...form.entries()].map(([name, value]) => [name, String(value)]);
  return Object.fromEntries(pairs.filter(([name]) => !COMMON_FIELDS.has(name)));
}

const sameFields = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

const unreachable: FailureRecord = {
  isHttpClientFailure: true,
  message: 'Network Error',
  isCancellation: false,
  code: 'ERR_NETWORK',
};

const cancelled: FailureRecord = {
  isHttpClientFailure: true,
  message: 'canceled',
  isCancellation: true,
  code: 'ERR_CANCELED',
};

/** Settles once the signal aborts, as the HTTP client's request does. */
const whenAborted = (signal: AbortSignal | undefined) =>
  new Promise<'aborted'>((resolve) => {
    if (signal?.aborted) resolve('aborted');
    signal?.addEventListener('abort', () => resolve('aborted'));
  });

const serverError: FailureRecord = {
  isHttpClientFailure: true,
  response: { status: 500, data: { error: 'failure' } },
  message: 'Request failed with status code 500',
  isCancellation: false,
  code: 'ERR_BAD_RESPONSE',
};

class RecordedService {
  sent: SentRequest[] = [];
  /** Requests their sender cancelled before they were answered. */
  cancelled: SentRequest[] = [];
  /** Requests for which no answer was recorded; a test should end with none. */
  unanswered: SentRequest[] = [];
  private extra: RecordedAnswer[] = [];
  private outcomes: { path: string; outcome: Outcome }[] = [];
  private holds: { path: string; text?: string; released: Promise<void> }[] = [];

  reset(): void {
    this.sent = [];
    this.cancelled = [];
    this.unanswered = [];
    this.extra = [];
    this.outcomes = [];
    this.holds = [];
  }

  /** Answers requests of the path and fields with `data` (before any recorded answer). */
  answerWith(path: string, fields: Record<string, string>, data: unknown): void {
    this.extra.push({ path, fields, status: 200, data });
  }

  /** The next request of the path fails in the given way. */
  failNext(path: string, outcome: Outcome): void {
    this.outcomes.push({ path, outcome });
  }

  /**
   * The next request of the path (whose fields include `text` among their values, when given)
   * is answered only once the returned function has been called.
   */
  holdNext(path: string, text?: string): () => void {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.holds.push({ path, text, released });
    return release;
  }

  /** The recorded answer of a request, as the service gave it. */
  recordedData(path: string, fields: Record<string, string>): unknown {
    const found = [...this.extra, ...answers].find(
      (answer) => answer.path === path && sameFields(answer.fields, fields),
    );
    if (!found) throw new Error(`No answer recorded for ${path} ${JSON.stringify(fields)}`);
    return found.data;
  }

  async answer(address: string, form: FormData, options?: RequestOptions): Promise<RequestResult> {
    const path = new URL(address).pathname;
    const fields = fieldsOf(form);
    const request = { path, fields };
    // Like the HTTP client, a request cancelled before it is sent is never sent.
    if (options?.signal?.aborted) return cancelled;
    this.sent.push(request);

    const holdIndex = this.holds.findIndex(
      (hold) =>
        hold.path === path &&
        (hold.text === undefined || Object.values(fields).includes(hold.text)),
    );
    if (holdIndex >= 0) {
      const [hold] = this.holds.splice(holdIndex, 1);
      const signal = options?.signal as AbortSignal | undefined;
      if ((await Promise.race([hold.released, whenAborted(signal)])) === 'aborted') {
        this.cancelled.push(request);
        return cancelled;
      }
    }

    const outcomeIndex = this.outcomes.findIndex((entry) => entry.path === path);
    if (outcomeIndex >= 0) {
      const [{ outcome }] = this.outcomes.splice(outcomeIndex, 1);
      return outcome === 'unreachable' ? unreachable : serverError;
    }

    const found = [...this.extra, ...answers].find(
      (answer) => answer.path === path && sameFields(answer.fields, fields),
    );
    if (!found) {
      this.unanswered.push({ path, fields });
      return unreachable;
    }
    // Each answer is a fresh copy, as if parsed from the wire.
    return { status: found.status, data: JSON.parse(JSON.stringify(found.data)) };
  }
}

export const recordedService = new RecordedService();

/** The request layer's transport module with its network request replaced by the recording. */
export function recordedTransport() {
  return {
    ...jest.requireActual('../../api/transport'),
    networkRequest: (address: string, form: FormData, options?: RequestOptions) =>
      recordedService.answer(address, form, options),
  };
}
