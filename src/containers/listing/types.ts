import type { CancelSource } from '../../api';
import type { ListSlice, ScreenDispatch, SearchSlice } from '../../store';
import type { ListingFetch } from './fetchState';
import type { RequestLine } from './requestLine';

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
  /** The service's page size: a shorter page is the last one. */
  pageSize: number;
  list: ListSlice<Item>;
  updateList: (ownerId: string, items: Item[], offset?: number) => void;
  search: SearchSlice<Item>;
  updateSearch: (ownerId: string, text: string, items: Item[]) => void;
  requests: ListingRequests<Item>;
}

/** What each part of a listing is handed: the latest options, the fetch state, its request line. */
export interface ListingPart<Item> {
  latestRef: { readonly current: ListingOptions<Item> };
  fetch: ListingFetch;
  line: RequestLine;
}
