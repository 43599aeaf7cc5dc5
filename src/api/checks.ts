import { connectivity } from '../platform/connectivity';
import { connectionChange } from '../store';
import {
  headRequest,
  type FailureRecord,
  type RequestResult,
  type ResponseRecord,
} from './transport';

/** True when an answer arrived with a status from 200 to 299. A failure record never is. */
export function checkIfValidResponse(
  result: RequestResult | null | undefined,
): result is ResponseRecord {
  const status = (result as Partial<ResponseRecord> | null | undefined)?.status;
  return typeof status === 'number' && status >= 200 && status <= 299;
}

// How the HTTP client reports that the service could not be reached at all: in the browser
// and on Android a request without any answer fails with "ERR_NETWORK"; Node's stack names
// the socket failure. A time-out ("ECONNABORTED", "ETIMEDOUT"), a cancellation or a connection
// dropped mid-answer is not among them.
const unreachableCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** True when the service was not reachable at all. */
export function checkIfNetworkError(
  result: RequestResult | null | undefined,
): result is FailureRecord {
  if (!result || !('isHttpClientFailure' in result)) return false;
  return (
    result.isHttpClientFailure &&
    !result.response &&
    !result.isCancellation &&
    result.code !== undefined &&
    unreachableCodes.has(result.code)
  );
}

/**
 * Whether the host of a web address answers at all (with any status): false only when it
 * cannot be reached, as a request of the lists is told unreachable.
 */
export async function isAddressReachable(address: string): Promise<boolean> {
  try {
    return !checkIfNetworkError(await headRequest(address));
  } catch {
    return true;
  }
}

/** *Empty*: absent, an empty text, a list without entries, or a record without fields. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** Asks whether the internet can be reached and tells the store's connection flag. */
export async function internetChecker(
  dispatch: (action: ReturnType<typeof connectionChange>) => unknown,
): Promise<void> {
  const isConnected = await connectivity.checkInternet().catch(() => undefined);
  if (isConnected !== undefined) dispatch(connectionChange(isConnected));
}
