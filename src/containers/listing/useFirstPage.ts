import { useCallback } from 'react';

import { internetChecker } from '../../api';
import { PLEASE_CHECK_INTERNET_CONNECTIVITY, SOMETHING_WENT_WRONG } from '../../constants';
import { isOffline, store, updateFetchError, updateFetchSuccess } from '../../store';
import { requestReport } from './fetchState';
import type { ListingPart } from './types';

const carriesResponse = (error: unknown) =>
  typeof error === 'object' && error !== null && 'response' in error && !!error.response;

/**
 * The owner's first page: loaded when the screen asks (its focus rule) and on Retry, at most one
 * request per owner at a time. The page itself reaches the screen through the store.
 */
export function useFirstPage<Item>({ latestRef, fetch, line }: ListingPart<Item>) {
  const loadFirstPage = useCallback(async () => {
    const { ownerId: owner = '', requests } = latestRef.current;
    if (isOffline(store.getState())) {
      fetch.dispatch(updateFetchError(PLEASE_CHECK_INTERNET_CONNECTIVITY));
      return;
    }
    if (line.isInFlightFor(owner)) return;
    const source = line.start(owner);
    const screen = requestReport(fetch);
    try {
      const page = await requests.firstPage(owner, screen.dispatch, source);
      if (source.signal.aborted) return;
      // An empty first page shows the no-content view instead of loading for ever; an answer
      // that could not be read (reported to no one) offers Retry rather than claiming no items.
      if (page?.length === 0) fetch.dispatch(updateFetchSuccess());
      else if (page === undefined && !screen.failed()) {
        fetch.dispatch(updateFetchError(SOMETHING_WENT_WRONG));
      }
    } catch (error) {
      fetch.dispatch(
        updateFetchError(
          carriesResponse(error) ? SOMETHING_WENT_WRONG : PLEASE_CHECK_INTERNET_CONNECTIVITY,
        ),
      );
    } finally {
      line.end(source);
    }
  }, [latestRef, fetch, line]);

  const handleRetry = useCallback(async () => {
    try {
      await internetChecker(store.dispatch);
      await loadFirstPage();
    } catch {
      // Retrying again is always possible.
    }
  }, [loadFirstPage]);

  return { loadFirstPage, handleRetry };
}
