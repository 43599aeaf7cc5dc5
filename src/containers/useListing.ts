// One paged, searchable list of an owner's items, composed of three parts (listing/): the first
// page, the search and the paging, over one fetch state. Each kind of request has one in
// flight; one superseded by another owner, search or page is cancelled, and an answer no longer
// wanted is dropped.
//
// | event                 | dispatched by                        | the screen shows               |
// | --------------------- | ------------------------------------ | ------------------------------ |
// | focus, new owner/page | focus rule → `loadFirstPage`         | loading, then page/none/error  |
// | Retry                 | error view → `handleRetry`           | a check, then as on focus      |
// | online, app in front  | after a failed first page, as Retry  | a check, then as on focus      |
// | search text sent      | search bar → `fetchSearchData`       | refusal toast or loading→found |
// | search field emptied  | search bar → `clearSearchedData`     | the page; the search cancelled |
// | previous or next      | paging bar → `fetchPreviousNextData` | end toast or loading→new page  |
// | a late answer         | its part drops it                    | nothing changes                |
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ListingState } from './GenericListing';
import { useListingFetch } from './listing/fetchState';
import { RequestLine } from './listing/requestLine';
import type { ListingOptions } from './listing/types';
import { useFirstPage } from './listing/useFirstPage';
import { useListingPaging } from './listing/useListingPaging';
import { useListingSearch } from './listing/useListingSearch';
import { useReloadAfterFailure } from './listing/useReloadAfterFailure';
import { pageNumberOf, showsPreviousNext } from './listingRules';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';
import { useLatestRef } from './useLatestRef';
import type { SearchSlice } from '../store';

export type { ListingOptions, ListingRequests } from './listing/types';

export interface Listing<Item> {
  /** What the listing frame shows, apart from the list's own texts and rows. */
  state: ListingState;
  /** The search the rows show: one whose answer was never shown lists the page instead. */
  listedSearch: SearchSlice<Item>;
}

export function useListing<Item>(options: ListingOptions<Item>): Listing<Item> {
  const { ownerId, hasContent, pageSize, list, search } = options;
  const [fetchState, fetch] = useListingFetch();
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  const isFocused = useIsFocused();
  const latestRef = useLatestRef(options);
  const [lines] = useState(() => ({
    firstPage: new RequestLine(),
    search: new RequestLine(),
    page: new RequestLine(),
  }));

  const { loadFirstPage, handleRetry } = useFirstPage({ latestRef, fetch, line: lines.firstPage });
  const searching = useListingSearch({ latestRef, fetch, line: lines.search }, ownerId, search);
  const fetchPreviousNextData = useListingPaging({ latestRef, fetch, line: lines.page });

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

  const { listedSearch, searchedText, searchIsUnanswered } = searching;
  const pageItems = list.id === ownerId ? list.data : [];
  useReloadAfterFailure(
    isFocused && fetchState.isError === true && !!ownerId && hasContent && pageItems.length === 0,
    handleRetry,
  );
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
      clearSearchedData: searching.clearSearchedData,
      searchedText,
      fetchSearchData: searching.fetchSearchData,
      toShowPreviousNext:
        pages && showsPreviousNext(searchIsUnanswered ? '' : searchedText, list, pageSize),
      pageNumber: pageNumberOf(list.offset, pageSize),
      fetchPreviousNextData,
      isSearchedDataEmpty: listedSearch.data.length === 0,
    },
  };
}
