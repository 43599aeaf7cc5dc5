import { PLEASE_CHECK_INTERNET_CONNECTIVITY, SOMETHING_WENT_WRONG } from '../constants';
import { settings } from '../settings';
import { updateFetchError, updateFetchInitiate, type ScreenDispatch } from '../store';
import { toastAndroid } from '../utils';
import {
  cancelSlots,
  isNetworkRequestCanceled,
  networkRequestCancelToken,
  type CancelSlotName,
  type CancelSource,
} from './cancellation';
import { checkIfNetworkError, checkIfValidResponse } from './checks';
import { requestForm, type FormFields } from './form';
import { networkRequest, type RequestOptions, type ResponseRecord } from './transport';

/** How an operation tells a failure: a toast (and the screen's error), or nothing at all. */
export type FailureMode = 'toast' | 'silent';

export interface ScreenReport {
  dispatch: ScreenDispatch;
  /** Whether the operation reports the start itself (default true). */
  reportsStart?: boolean;
}

/** What one request operation adds to the standard sequence. */
export interface RequestPlan<Result> {
  path: string;
  /** The request's own fields, or how to gather them (a failure there is a handling failure). */
  fields?: FormFields | (() => Promise<FormFields>);
  /** The operation's cancellation slot; without one the request carries no handle. */
  slot?: CancelSlotName;
  /** The caller's handle for this request, so that it can cancel it; a fresh one otherwise. */
  cancelSource?: CancelSource;
  screen?: ScreenReport;
  /** An unreachable service or an invalid answer. */
  exchangeFailures: FailureMode;
  /** A failure while handling the answer, such as an answer of the wrong shape. */
  handlingFailures: FailureMode;
  /** Puts a good answer where the operation puts it and gives the operation's result. */
  handle(response: ResponseRecord): Result | undefined | Promise<Result | undefined>;
}

function reportExchangeFailure(plan: RequestPlan<unknown>, message: string): undefined {
  if (plan.exchangeFailures === 'silent') return undefined;
  toastAndroid(message);
  plan.screen?.dispatch(updateFetchError(message));
  return undefined;
}

/**
 * The standard sequence of every request: report the start, post the form with its
 * cancellation handle, tell an unreachable service, an invalid answer and a good answer apart,
 * and hand a good answer to the operation. Never raises; gives nothing after any failure, and
 * a cancelled request ends silently.
 */
export async function runRequest<Result>(plan: RequestPlan<Result>): Promise<Result | undefined> {
  try {
    const { screen } = plan;
    if (screen && screen.reportsStart !== false) screen.dispatch(updateFetchInitiate());

    const address = settings.apiBaseUrl + plan.path;
    const fields = typeof plan.fields === 'function' ? await plan.fields() : plan.fields;
    const form = requestForm(fields);
    let options: RequestOptions | undefined;
    if (plan.slot) {
      const source = plan.cancelSource ?? networkRequestCancelToken();
      cancelSlots[plan.slot] = source;
      options = { signal: source.signal };
    }

    const result = await networkRequest(address, form, options);
    if (checkIfNetworkError(result)) {
      return reportExchangeFailure(plan, PLEASE_CHECK_INTERNET_CONNECTIVITY);
    }
    if (isNetworkRequestCanceled(result)) return undefined;
    if (!checkIfValidResponse(result)) return reportExchangeFailure(plan, SOMETHING_WENT_WRONG);

    return await plan.handle(result);
  } catch (failure) {
    if (plan.handlingFailures === 'toast' && !isNetworkRequestCanceled(failure)) {
      toastAndroid(SOMETHING_WENT_WRONG);
    }
    return undefined;
  }
}
