import { sendableHeaders } from '../platform/transportHeaders';

/** What the HTTP client gives back when an answer arrived with a success status. */
export interface ResponseRecord<Data = unknown> {
  status: number;
  data: Data;
}

/** What the HTTP client reports when no success answer arrived. It has no `status` of its own. */
export interface FailureRecord {
  /** True when the HTTP client itself reported the failure. */
  isHttpClientFailure: boolean;
  /** The answer, when one arrived. */
  response?: ResponseRecord;
  message: string;
  isCancellation: boolean;
  /** The client's failure code, such as "ECONNREFUSED" or "ECONNABORTED". */
  code?: string;
}

export type RequestResult = ResponseRecord | FailureRecord;

/** Options a call may add; one with the same name as a fixed option wins over it. */
export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the request is given up; 0 waits as long as it takes. */
  timeout?: number;
  /** Cancels the request when it aborts. */
  signal?: AbortSignal;
}

export const REQUEST_TIMEOUT_MS = 10000;

const fixedHeaders = { 'Content-Type': 'multipart/form-data', Connection: 'close' };

function withFixedOptions(options: RequestOptions = {}): RequestOptions {
  const { headers, ...rest } = options;
  return { timeout: REQUEST_TIMEOUT_MS, ...rest, headers: { ...fixedHeaders, ...headers } };
}

const CANCELLED = 'ERR_CANCELED';
const TIMED_OUT = 'ECONNABORTED';
// Where no answer arrived at all: the browser and Android only say that the request failed;
// Node names the socket's failure in the cause ("ECONNREFUSED", "ECONNRESET", …).
const NO_ANSWER = 'ERR_NETWORK';

/** A failure of the HTTP client, raised by the wrapper below; `failureRecord` reads it. */
class HttpClientFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: ResponseRecord,
  ) {
    super(message);
    this.name = 'HttpClientFailure';
  }

  get isCancellation() {
    return this.code === CANCELLED;
  }
}

const causeCode = (failure: unknown): string | undefined => {
  const code = (failure as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' ? code : undefined;
};

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** A body the platform writes as it is (a multipart form with its boundary); others as JSON. */
function bodyOf(body: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // The form's Content-Type needs the boundary the platform picks as it writes the form.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    return body;
  }
  if (typeof body === 'string') return body;
  headers['Content-Type'] ??= 'application/json';
  return JSON.stringify(body);
}

// The body must be JSON: a body that does not parse is a failed answer, not a text. An empty
// body is the empty text.
function parsedBody(text: string, status: number): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (failure) {
    throw new HttpClientFailure(messageOf(failure), 'ERR_BAD_RESPONSE', { status, data: text });
  }
}

/**
 * Sends one request and gives its answer's status and parsed body when the status is from 200 to
 * 299; raises an `HttpClientFailure` otherwise (with the answer, when one arrived).
 */
async function send(
  method: string,
  address: string,
  body: unknown,
  { headers = {}, timeout = 0, signal }: RequestOptions = {},
): Promise<ResponseRecord> {
  const sentHeaders: Record<string, string> = { ...headers };
  const requestBody = bodyOf(body, sentHeaders);
  const request = new AbortController();
  let timedOut = false;
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          request.abort();
        }, timeout)
      : undefined;
  // The sender's handle stays tied to this request: cancelling it once the answer is in does
  // nothing, and the tie goes with the handle.
  const cancel = () => request.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });

  const failureOf = (failure: unknown, response?: ResponseRecord) => {
    if (failure instanceof HttpClientFailure) return failure;
    if (timedOut) return new HttpClientFailure(`timeout of ${timeout}ms exceeded`, TIMED_OUT);
    if (signal?.aborted) return new HttpClientFailure('canceled', CANCELLED);
    if (response) return new HttpClientFailure(messageOf(failure), 'ERR_BAD_RESPONSE', response);
    return new HttpClientFailure(messageOf(failure), causeCode(failure) ?? NO_ANSWER);
  };

  let status: number | undefined;
  try {
    const answer = await fetch(address, {
      method,
      headers: sendableHeaders(sentHeaders),
      body: requestBody,
      signal: request.signal,
    });
    status = answer.status;
    const data = parsedBody(await answer.text(), status);
    if (status < 200 || status > 299) {
      throw new HttpClientFailure(
        `Request failed with status code ${status}`,
        status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        { status, data },
      );
    }
    return { status, data };
  } catch (failure) {
    throw failureOf(failure, status === undefined ? undefined : { status, data: undefined });
  } finally {
    clearTimeout(timer);
  }
}

// The HTTP wrapper: each hands the call to the HTTP client and raises what it raises.
export const post = (address: string, body: unknown, options?: RequestOptions) =>
  send('POST', address, body, options);
export const get = (address: string, options?: RequestOptions) =>
  send('GET', address, undefined, options);
export const put = (address: string, body: unknown) => send('PUT', address, body);
export const patch = (address: string, body: unknown) => send('PATCH', address, body);

/** True for a request that its sender cancelled, as the wrapper above raises it. */
export const isCancellation = (failure: unknown): boolean =>
  failure instanceof HttpClientFailure && failure.isCancellation;

function failureRecord(failure: unknown): FailureRecord {
  if (!(failure instanceof HttpClientFailure)) {
    return { isHttpClientFailure: false, message: messageOf(failure), isCancellation: false };
  }
  return {
    isHttpClientFailure: true,
    response: failure.response,
    message: failure.message,
    isCancellation: failure.isCancellation,
    code: failure.code,
  };
}

/** Asks for the head of the address, with the fixed time-out. Never raises. */
export async function headRequest(address: string): Promise<RequestResult> {
  try {
    return await send('HEAD', address, undefined, { timeout: REQUEST_TIMEOUT_MS });
  } catch (failure) {
    return failureRecord(failure);
  }
}

/** Posts the form with the fixed options and the given ones. Never raises. */
export async function networkRequest(
  address: string,
  form: FormData,
  options?: RequestOptions,
): Promise<RequestResult> {
  try {
    return await post(address, form, withFixedOptions(options));
  } catch (failure) {
    return failureRecord(failure);
  }
}
