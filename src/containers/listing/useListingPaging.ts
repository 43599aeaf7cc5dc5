import { useCallback } from 'react';

import type { Direction } from '../../constants';
import { updateFetchSuccess } from '../../store';
import { toastAndroid } from '../../utils';
import { pageMove } from '../listingRules';
import type { ListingPart } from './types';

/** The paging bar's previous and next: the page moved to goes into the list slice. */
export function useListingPaging<Item>({ latestRef, fetch, line }: ListingPart<Item>) {
  return useCallback(
    async (direction: Direction) => {
      const { ownerId: owner = '', list, pageSize, requests, updateList } = latestRef.current;
      if (!requests.page) return;
      const move = pageMove(direction, list, pageSize);
      if ('refusal' in move) {
        toastAndroid(move.refusal);
        return;
      }
      const source = line.start(owner);
      try {
        const items = await requests.page(owner, move.offset, fetch.dispatch, source);
        if (items && items.length > 0) updateList(owner, items, move.offset);
      } catch {
        // The request reports its own failures.
      } finally {
        line.end(source);
      }
      // The list shows again, with whichever page it now holds; a superseded request leaves
      // the fetch state to the request that replaced it.
      if (!source.signal.aborted) fetch.dispatch(updateFetchSuccess());
    },
    [latestRef, fetch, line],
  );
}
