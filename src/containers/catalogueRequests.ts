/*
 * Binds one category to the three API fetches, so that a listing can ask for a first page, search
 * results or a page at an offset by supplying the remaining arguments, without knowing its
 * category.
 */
import {
  fetchMusicData,
  fetchPreviousNextMusicData,
  fetchSearchedMusicData,
  type CategoryItem,
} from '../api';
import type { Category } from '../constants';
import type { ListingRequests } from './useListing';

/** The requests of an artist's catalogue list of one category. */
export const catalogueRequests = <C extends Category>(
  category: C,
): ListingRequests<CategoryItem<C>> => ({
  firstPage: (artistId, report, source) => fetchMusicData(artistId, category, report, source),
  search: (artistId, text, report, source) =>
    fetchSearchedMusicData(artistId, category, text, report, source),
  page: (artistId, offset, report, source) =>
    fetchPreviousNextMusicData(artistId, category, offset, report, source),
});
