import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { updateFetchSuccess, type SearchSlice } from '../../store';
import { toastAndroid } from '../../utils';
import { searchRefusal } from '../listingRules';
import { useLatestRef } from '../useLatestRef';
import { requestReport } from './fetchState';
import type { ListingPart } from './types';

interface SearchKey {
  ownerId: string;
  text: string;
}

const isSameSearch = (a: SearchKey | undefined, b: SearchKey) =>
  a !== undefined && a.ownerId === b.ownerId && a.text === b.text;

/**
 * The search of a listing: sends a search text, empties the search when the field is emptied,
 * and tells which search the rows show. An answer is shown only while it is still wanted.
 */
export function useListingSearch<Item>(
  { latestRef, fetch, line }: ListingPart<Item>,
  ownerId: string | undefined,
  search: SearchSlice<Item>,
) {
  const searchedText = search.id === ownerId ? search.text : '';
  // The search the slice holds but whose answer was never shown (it failed, or came after the
  // field changed): it is no searched text to refuse, and no search without results either.
  const [unansweredSearch, setUnansweredSearch] = useState<SearchKey | undefined>(undefined);
  const unansweredRef = useLatestRef(unansweredSearch);
  const searchIsUnanswered = isSameSearch(unansweredSearch, {
    ownerId: search.id,
    text: search.text,
  });
  const listedSearch = useMemo(
    () => (searchIsUnanswered ? { ...search, text: '' } : search),
    [searchIsUnanswered, search],
  );
  // What the search field holds, as it last told the screen.
  const fieldText = useRef(searchedText);

  // The search bar shows the searched text again whenever it changes.
  useEffect(() => {
    fieldText.current = searchedText;
  }, [searchedText]);

  const fetchSearchData = useCallback(
    async (text: string) => {
      const { ownerId: owner = '', requests, search: searched, updateSearch } = latestRef.current;
      const thisSearch = { ownerId: owner, text };
      const failedBefore = isSameSearch(unansweredRef.current, thisSearch);
      const refusal = searchRefusal(text, searched.text, failedBefore);
      if (refusal) {
        toastAndroid(refusal);
        return;
      }
      const source = line.start(owner);
      setUnansweredSearch(undefined);
      updateSearch(owner, text, []);
      // An answer is shown only if no later search, emptied field or other owner superseded
      // it, and the field still holds its text.
      const stillWanted = () =>
        line.isLatest(source) && fieldText.current === text && latestRef.current.ownerId === owner;
      const screen = requestReport(fetch, () => !stillWanted());
      try {
        const found = await requests.search(owner, text, screen.dispatch, source);
        if (!stillWanted()) {
          if (!source.signal.aborted) setUnansweredSearch(thisSearch);
          // Only the loading this search started ends; a later request's, such as the next
          // owner's first page, goes on.
          if (screen.showsItsStart()) fetch.dispatch(updateFetchSuccess());
          return;
        }
        if (found === undefined) {
          setUnansweredSearch(thisSearch);
          if (screen.failed()) return;
        } else {
          updateSearch(owner, text, found);
        }
        fetch.dispatch(updateFetchSuccess());
      } catch {
        // The request reports its own failures.
      } finally {
        line.end(source);
      }
    },
    [latestRef, unansweredRef, fetch, line],
  );

  const clearSearchedData = useCallback(
    (text: string) => {
      fieldText.current = text;
      if (text !== '') return;
      line.cancel();
      const { ownerId: owner = '', updateSearch } = latestRef.current;
      updateSearch(owner, '', []);
    },
    [latestRef, line],
  );

  return { searchedText, listedSearch, searchIsUnanswered, fetchSearchData, clearSearchedData };
}
