// The rules of the catalogue listings: what each category pages and searches by, when the
// paging bar shows and where a page move goes.
import {
  ALREADY_ON_FIRST_PAGE,
  MIN_THREE_CHARS_IN_SEARCH,
  NEXT,
  NO_CHANGE_IN_SEARCHED_TEXT,
  NO_MORE_CONTENT_AVAILABLE,
  SEARCH_ALBUM,
  SEARCH_MUSIC,
  SEARCH_PODCAST,
  SEARCH_VIDEO,
  VIDEO_DISPLAY_TEXT,
  musicNavigatorsName,
  pageSizes,
  type Category,
  type Direction,
  type MusicCategory,
} from '../constants';
import type { Artist, ListSlice } from '../store';

export interface ListingCategory {
  /** The service's page size: a shorter page is the last one. */
  pageSize: number;
  placeholderText: string;
  /** The category's display word, as in the no-content message. */
  word: string;
}

export const listingCategories: Readonly<Record<MusicCategory, ListingCategory>> = {
  single: {
    pageSize: pageSizes.single,
    placeholderText: SEARCH_MUSIC,
    word: musicNavigatorsName.single,
  },
  album: {
    pageSize: pageSizes.album,
    placeholderText: SEARCH_ALBUM,
    word: musicNavigatorsName.album,
  },
  podcast: {
    pageSize: pageSizes.podcast,
    placeholderText: SEARCH_PODCAST,
    word: musicNavigatorsName.podcast,
  },
};

/** Whether the artist has music of the category: its flag is the number 1, nothing else. */
export const hasCategoryContent = (artist: Artist, category: Category): boolean =>
  artist[`have_${category}`] === 1;

export const pageNumberOf = (offset: number, pageSize: number): number =>
  Math.floor(offset / pageSize) + 1;

/** The paging bar shows unless a search is shown or the first page is also the last. */
export function showsPreviousNext(
  searchedText: string,
  page: ListSlice<unknown>,
  pageSize: number,
): boolean {
  if (searchedText !== '') return false;
  return !(page.offset === 0 && page.data.length < pageSize);
}

/** The video list: its page size, and its own word in the no-content message. */
export const videoListing: ListingCategory = {
  pageSize: pageSizes.video,
  placeholderText: SEARCH_VIDEO,
  word: VIDEO_DISPLAY_TEXT,
};

const noneOfMessage = (artistName: string | undefined, what: string): string =>
  'Hey, ' + (artistName ?? '') + " Don't Have Any " + what + ' !';

export const noContentMessageOf = (artistName: string | undefined, word: string): string =>
  noneOfMessage(artistName, word + ' Music');

export const noVideoMessageOf = (artistName: string | undefined): string =>
  noneOfMessage(artistName, videoListing.word);

/** Where a press of the paging bar goes, or why it goes nowhere. */
export type PageMove = { offset: number } | { refusal: string };

export function pageMove(
  direction: Direction,
  page: ListSlice<unknown>,
  pageSize: number,
): PageMove {
  if (direction === NEXT) {
    if (page.data.length < pageSize) return { refusal: NO_MORE_CONTENT_AVAILABLE };
    return { offset: page.offset + pageSize };
  }
  if (page.offset === 0) return { refusal: ALREADY_ON_FIRST_PAGE };
  return { offset: Math.max(0, page.offset - pageSize) };
}

/**
 * Why a search text is not sent: too short once trimmed, or the text already searched. A
 * search that failed does not count as searched, so the same text can be sent again.
 */
export function searchRefusal(text: string, searchedText: string, failed: boolean) {
  if (text.trim().length < 3) return MIN_THREE_CHARS_IN_SEARCH;
  if (text === searchedText && !failed) return NO_CHANGE_IN_SEARCHED_TEXT;
  return undefined;
}
