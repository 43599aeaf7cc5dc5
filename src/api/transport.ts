import axios, { isAxiosError, isCancel, type AxiosRequestConfig } from 'axios';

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
export type RequestOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'headers'> & {
  headers?: Readonly<Record<string, string>>;
};

export const REQUEST_TIMEOUT_MS = 10000;

const fixedHeaders = { 'Content-Type': 'multipart/form-data', Connection: 'close' };

// The body must be JSON: a body that does not parse is a failed answer, not a text.
const fixedOptions: AxiosRequestConfig = {
  timeout: REQUEST_TIMEOUT_MS,
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
};

function withFixedOptions(options: RequestOptions = {}): AxiosRequestConfig {
  const { headers, ...rest } = options;
  return {
    ...fixedOptions,
    ...rest,
    headers: { ...sendableHeaders({ ...fixedHeaders, ...headers }) },
  };
}

const responseRecord = ({ status, data }: { status: number; data: unknown }): ResponseRecord => ({
  status,
  data,
});

// The HTTP wrapper: each hands the call to the HTTP client and raises what it raises.
export const post = async (address: string, body: unknown, options?: AxiosRequestConfig) =>
  responseRecord(await axios.post(address, body, options));
export const get = async (address: string, options?: AxiosRequestConfig) =>
  responseRecord(await axios.get(address, options));
export const put = async (address: string, body: unknown) =>
  responseRecord(await axios.put(address, body));
export const patch = async (address: string, body: unknown) =>
  responseRecord(await axios.patch(address, body));

function failureRecord(failure: unknown): FailureRecord {
  if (!isAxiosError(failure)) {
    return {
      isHttpClientFailure: false,
      message: failure instanceof Error ? failure.message : String(failure),
      isCancellation: false,
    };
  }
  const { response } = failure;
  return {
    isHttpClientFailure: true,
    response: response ? responseRecord(response) : undefined,
    message: failure.message,
    isCancellation: isCancel(failure),
    code: failure.code,
  };
}

/** Asks for the head of the address, with the fixed time-out. Never raises. */
export async function headRequest(address: string): Promise<RequestResult> {
  try {
    return responseRecord(await axios.head(address, { timeout: REQUEST_TIMEOUT_MS }));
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
