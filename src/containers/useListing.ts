import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { internetChecker, type CancelSource } from '../api';
import {
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  SOMETHING_WENT_WRONG,
  type Direction,
} from '../constants';
import {
  initialFetchState,
  isOffline,
  stateReducer,
  store,
  updateFetchError,
  updateFetchSuccess,
  type ListSlice,
  type LocalStateAction,
  type ScreenDispatch,
  type SearchSlice,
} from '../store';
import { toastAndroid } from '../utils';
import type { ListingState } from './GenericListing';
import { pageMove, pageNumberOf, searchRefusal, showsPreviousNext } from './listingRules';
import { RequestLine } from './requestLine';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';
import { useLatestRef } from './useLatestRef';

/**
 * The requests of one list, each for the list's owner (the artist whose list it is). Each
 * reports to the screen's fetch state itself and carries the handle that cancels it.
 */
export interface ListingRequests<Item> {
  /** The first page; the request keeps it where the list slice is read from. */
  firstPage(
    ownerId: string,
    report: ScreenDispatch,
    source: CancelSource,
  ): Promise<Item[] | undefined>;
  search(
    ownerId: string,
    text: string,
    report: ScreenDispatch,
    source: CancelSource,
  ): Promise<Item[] | undefined>;
  /** The page starting at `offset`; a list without it has no paging bar. */
  page?(
    ownerId: string,
    offset: number,
    report: ScreenDispatch,
    source: CancelSource,
  ): Promise<Item[] | undefined>;
}

/** What differs from one list to another. */
export interface ListingOptions<Item> {
  /** Whose list is shown; nothing is loaded while there is no owner. */
  ownerId: string | undefined;
  /** Whether the owner has anything to list at all. */
  hasContent: boolean;
  /** Equal to the service's page size: a shorter page is the last one. */
  pageSize: number;
  list: ListSlice<Item>;
  updateList: (ownerId: string, items: Item[], offset?: number) => void;
  search: SearchSlice<Item>;
  updateSearch: (ownerId: string, text: string, items: Item[]) => void;
  requests: ListingRequests<Item>;
}

export interface Listing<Item> {
  /** What the listing frame shows, apart from the list's own texts and rows. */
  state: ListingState;
  /** The search the rows show: one whose answer was never shown lists the page instead. */
  listedSearch: SearchSlice<Item>;
}

const carriesResponse = (error: unknown) =>
  typeof error === 'object' && error !== null && 'response' in error && !!error.response;

interface SearchKey {
  ownerId: string;
  text: string;
}

const isSameSearch = (a: SearchKey | undefined, b: SearchKey) =>
  a !== undefined && a.ownerId === b.ownerId && a.text === b.text;

/**
 * The screen's fetch-state updater as one request uses it. It notes whether the request
 * reported a failure and which change of the fetch state its start made; while `heldBack()`
 * holds, the request's outcome leaves the fetch state alone.
 */
function requestReport(
  dispatch: ScreenDispatch,
  fetchStateChanges: { readonly current: number },
  heldBack: () => boolean = () => false,
) {
  let failed = false;
  let startedAt: number | undefined;
  return {
    dispatch: (action: LocalStateAction) => {
      if (action.type === 'UPDATE_FETCH_INITIATE') {
        dispatch(action);
        startedAt = fetchStateChanges.current;
        return;
      }
      if (heldBack()) return;
      if (action.type === 'UPDATE_FETCH_ERROR') failed = true;
      dispatch(action);
    },
    failed: () => failed,
    /** Nothing has changed the fetch state since this request's start. */
    showsItsStart: () => startedAt !== undefined && startedAt === fetchStateChanges.current,
  };
}

/**
 * One paged, searchable list of an owner's items: its first page on focus, its search with the
 * search messages, its paging, and its fetch state. Each kind of request has one in flight; a
 * request superseded by another owner, search or page is cancelled, and an answer no longer
 * wanted is dropped.
 */
export function useListing<Item>(options: ListingOptions<Item>): Listing<Item> {
  const { ownerId, hasContent, pageSize, list, search } = options;
  const [fetchState, applyFetchState] = useReducer(stateReducer, initialFetchState);
  // Counts the changes of the fetch state, so that a dropped answer can tell whether the
  // loading shown is still its own.
  const fetchStateChanges = useRef(0);
  const dispatch = useCallback((action: LocalStateAction) => {
    fetchStateChanges.current += 1;
    applyFetchState(action);
  }, []);
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  const isFocused = useIsFocused();
  const [lines] = useState(() => ({
    firstPage: new RequestLine(),
    search: new RequestLine(),
    page: new RequestLine(),
  }));

  const searchedText = search.id === ownerId ? search.text : '';
  // The search the slice holds but whose answer was never shown (it failed, or came after the
  // field changed): it is no searched text to refuse, and no search without results either.
  const [unansweredSearch, setUnansweredSearch] = useState<SearchKey | undefined>(undefined);
  const searchIsUnanswered = isSameSearch(unansweredSearch, {
    ownerId: search.id,
    text: search.text,
  });
  const listedSearch = useMemo(
    () => (searchIsUnanswered ? { ...search, text: '' } : search),
    [searchIsUnanswered, search],
  );
  const latestRef = useLatestRef({ ...options, unansweredSearch });
  // What the search field holds, as it last told the screen.
  const fieldText = useRef(searchedText);

  const loadFirstPage = useCallback(async () => {
    const { ownerId: owner = '', requests } = latestRef.current;
    if (isOffline(store.getState())) {
      dispatch(updateFetchError(PLEASE_CHECK_INTERNET_CONNECTIVITY));
      return;
    }
    if (lines.firstPage.isInFlightFor(owner)) return;
    const source = lines.firstPage.start(owner);
    const screen = requestReport(dispatch, fetchStateChanges);
    try {
      const page = await requests.firstPage(owner, screen.dispatch, source);
      if (source.signal.aborted) return;
      // An empty first page shows the no-content view instead of loading for ever; an answer
      // that could not be read (reported to no one) offers Retry rather than claiming no items.
      if (page?.length === 0) dispatch(updateFetchSuccess());
      else if (page === undefined && !screen.failed()) {
        dispatch(updateFetchError(SOMETHING_WENT_WRONG));
      }
    } catch (error) {
      dispatch(
        updateFetchError(
          carriesResponse(error) ? SOMETHING_WENT_WRONG : PLEASE_CHECK_INTERNET_CONNECTIVITY,
        ),
      );
    } finally {
      lines.firstPage.end(source);
    }
  }, [latestRef, dispatch, lines]);

  // Focus rule: on focus, and on each change of the owner, the page or the search meanwhile.
  useEffect(() => {
    if (!isFocused) return;
    for (const line of Object.values(lines)) line.cancelUnlessFor(ownerId);
    if (search.text !== '' && search.id !== ownerId) {
      options.updateSearch(ownerId ?? '', '', []);
    }
    const pageIsForOwner = list.data.length > 0 && list.id === ownerId;
    if (ownerId && !pageIsForOwner && hasContent) void loadFirstPage();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on these changes only
  }, [isFocused, ownerId, hasContent, list, search]);

  // The search bar shows the searched text again whenever it changes.
  useEffect(() => {
    fieldText.current = searchedText;
  }, [searchedText]);

  const fetchSearchData = useCallback(
    async (text: string) => {
      const {
        ownerId: owner = '',
        requests,
        search: searched,
        unansweredSearch: unanswered,
        updateSearch,
      } = latestRef.current;
      const thisSearch = { ownerId: owner, text };
      const refusal = searchRefusal(text, searched.text, isSameSearch(unanswered, thisSearch));
      if (refusal) {
        toastAndroid(refusal);
        return;
      }
      const source = lines.search.start(owner);
      setUnansweredSearch(undefined);
      updateSearch(owner, text, []);
      // An answer is shown only if no later search, emptied field or other owner superseded
      // it, and the field still holds its text.
      const stillWanted = () =>
        lines.search.isLatest(source) &&
        fieldText.current === text &&
        latestRef.current.ownerId === owner;
      const screen = requestReport(dispatch, fetchStateChanges, () => !stillWanted());
      try {
        const found = await requests.search(owner, text, screen.dispatch, source);
        if (!stillWanted()) {
          if (!source.signal.aborted) setUnansweredSearch(thisSearch);
          // Only the loading this search started ends; a later request's, such as the next
          // owner's first page, goes on.
          if (screen.showsItsStart()) dispatch(updateFetchSuccess());
          return;
        }
        if (found === undefined) {
          setUnansweredSearch(thisSearch);
          if (screen.failed()) return;
        } else {
          updateSearch(owner, text, found);
        }
        dispatch(updateFetchSuccess());
      } catch {
        // The request reports its own failures.
      } finally {
        lines.search.end(source);
      }
    },
    [latestRef, dispatch, lines],
  );

  const clearSearchedData = useCallback(
    (text: string) => {
      fieldText.current = text;
      if (text !== '') return;
      lines.search.cancel();
      const { ownerId = '', updateSearch } = latestRef.current;
      updateSearch(ownerId, '', []);
    },
    [latestRef, lines],
  );

  const fetchPreviousNextData = useCallback(
    async (direction: Direction) => {
      const {
        ownerId: owner = '',
        list: page,
        pageSize: size,
        requests,
        updateList,
      } = latestRef.current;
      if (!requests.page) return;
      const move = pageMove(direction, page, size);
      if ('refusal' in move) {
        toastAndroid(move.refusal);
        return;
      }
      const source = lines.page.start(owner);
      try {
        const items = await requests.page(owner, move.offset, dispatch, source);
        if (items && items.length > 0) updateList(owner, items, move.offset);
      } catch {
        // The request reports its own failures.
      } finally {
        lines.page.end(source);
      }
      // The list shows again, with whichever page it now holds; a superseded request leaves
      // the fetch state to the request that replaced it.
      if (!source.signal.aborted) dispatch(updateFetchSuccess());
    },
    [latestRef, dispatch, lines],
  );

  const handleRetry = useCallback(async () => {
    try {
      await internetChecker(store.dispatch);
      await loadFirstPage();
    } catch {
      // Retrying again is always possible.
    }
  }, [loadFirstPage]);

  const pageItems = list.id === ownerId ? list.data : [];
  const noContent =
    !hasContent ||
    (!fetchState.isLoading && pageItems.length === 0 && listedSearch.data.length === 0);
  const pages = options.requests.page !== undefined;

  return {
    listedSearch,
    state: {
      isError: fetchState.isError,
      error: fetchState.error,
      handleRetry,
      isLoading: fetchState.isLoading,
      noContent,
      didFinishInitialAnimation,
      haveStuff: hasContent,
      clearSearchedData,
      searchedText,
      fetchSearchData,
      toShowPreviousNext:
        pages && showsPreviousNext(searchIsUnanswered ? '' : searchedText, list, pageSize),
      pageNumber: pageNumberOf(list.offset, pageSize),
      fetchPreviousNextData,
      isSearchedDataEmpty: listedSearch.data.length === 0,
    },
  };
}
