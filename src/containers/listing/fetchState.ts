import { useCallback, useMemo, useReducer, useRef } from 'react';

import {
  initialFetchState,
  stateReducer,
  type FetchState,
  type LocalStateAction,
  type ScreenDispatch,
} from '../../store';

/** How a listing's requests change its fetch state; the same record for the screen's lifetime. */
export interface ListingFetch {
  dispatch: ScreenDispatch;
  /**
   * Counts the changes of the fetch state, so that a dropped answer can tell whether the
   * loading shown is still its own.
   */
  changes: { readonly current: number };
}

/** The fetch state a listing shows, and the one way its requests change it. */
export function useListingFetch(): [FetchState, ListingFetch] {
  const [state, apply] = useReducer(stateReducer, initialFetchState);
  const changes = useRef(0);
  const dispatch = useCallback((action: LocalStateAction) => {
    changes.current += 1;
    apply(action);
  }, []);
  const fetch = useMemo(() => ({ dispatch, changes }), [dispatch]);
  return [state, fetch];
}

/**
 * The fetch-state updater as one request uses it. It notes whether the request reported a
 * failure and which change of the fetch state its start made; while `heldBack()` holds, the
 * request's outcome leaves the fetch state alone.
 */
export function requestReport(fetch: ListingFetch, heldBack: () => boolean = () => false) {
  let failed = false;
  let startedAt: number | undefined;
  return {
    dispatch: (action: LocalStateAction) => {
      if (action.type === 'UPDATE_FETCH_INITIATE') {
        fetch.dispatch(action);
        startedAt = fetch.changes.current;
        return;
      }
      if (heldBack()) return;
      if (action.type === 'UPDATE_FETCH_ERROR') failed = true;
      fetch.dispatch(action);
    },
    failed: () => failed,
    /** Nothing has changed the fetch state since this request's start. */
    showsItsStart: () => startedAt !== undefined && startedAt === fetch.changes.current,
  };
}
