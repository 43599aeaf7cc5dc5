// The catalogue's list paths (pages and searches), top lists, album tracks and file details.
import { pageSizes, topLimit } from '../../src/constants/serviceContract';
import type { ListCategory, VideoListing } from '../db/catalogueStore';
import type { FormFields } from '../http/form';
import type { JsonRecord } from '../http/json';
import { RequestError } from '../http/requestError';
import type { ApiContext, ApiHandler } from './context';
import { jsonField, listCategory, optionalOffset, optionalText, requiredText } from './fields';
import { toMusicItem } from './musicItem';

/** Searches answer with at most this many entries, in list order. */
export const SEARCH_LIMIT = 100;
// Long enough for the longest title to be pasted whole into the search field.
const MAX_SEARCH_LENGTH = 1000;
/**
 * The limit is inclusive: `titleList` accepts 200 titles and refuses 201.
 */
const MAX_SELECTED_TITLES = 200;

/**
 * `text` decides the kind of request: absent means a page starting at `offset`, present means a
 * search.
 */
interface ListQuery {
  artistId: string;
  text?: string;
  offset: number;
}

/**
 * Shared by the music and video lists. A request without an offset starts at 0.
 */
function listQuery(form: FormFields): ListQuery {
  return {
    artistId: requiredText(form, 'artist_id'),
    text: optionalText(form, 'text', MAX_SEARCH_LENGTH),
    offset: optionalOffset(form) ?? 0,
  };
}

/**
 * Must hold everything the answer depends on, or one request would get another's remembered
 * answer. The first page of singles for `tvl` gives `["single","tvl",null,0]`. JSON quoting keeps
 * the parts apart whatever they contain, and a search for the word null becomes `"null"`, distinct
 * from no search.
 */
function listingKey(listing: string, { artistId, text, offset }: ListQuery): string {
  return JSON.stringify([listing, artistId, text ?? null, offset]);
}

/**
 * The form is read before the memo is asked, so a refused request never reaches it. The catalogue
 * is queried only when the memo has no answer under the key. A search takes no offset and returns
 * its matches in one answer.
 */
export function musicListHandler(context: ApiContext, category: ListCategory): ApiHandler {
  return (form) => {
    const query = listQuery(form);
    const { artistId, text, offset } = query;
    return context.listings.answer(listingKey(category, query), () => {
      const rows =
        text === undefined
          ? context.catalogue.page(artistId, category, offset, pageSizes[category])
          : context.catalogue.search(artistId, category, text, SEARCH_LIMIT);
      return rows.map((row) => toMusicItem(row, context.links));
    });
  };
}

function videoItem(row: VideoListing, context: ApiContext): JsonRecord {
  return {
    id: row.id,
    video_name: row.video_name,
    image_url: context.links.videoThumbnail(row.id),
  };
}

/**
 * Follows the same course as the music lists, in the same memo; the 'video' at the head of the key
 * keeps its entries apart from theirs.
 */
export function videoListHandler(context: ApiContext): ApiHandler {
  return (form) => {
    const query = listQuery(form);
    const { artistId, text, offset } = query;
    return context.listings.answer(listingKey('video', query), () => {
      const rows =
        text === undefined
          ? context.catalogue.videoPage(artistId, offset, pageSizes.video)
          : context.catalogue.videoSearch(artistId, text, SEARCH_LIMIT);
      return rows.map((row) => videoItem(row, context));
    });
  };
}

/**
 * The category picks both the list and its length. These answers do not go through the listing
 * memo.
 */
export function topMusicHandler(context: ApiContext): ApiHandler {
  return (form) => {
    const artistId = requiredText(form, 'artist_id');
    const category = listCategory(form, 'type');
    return context.catalogue
      .top(artistId, category, topLimit[category])
      .map((row) => toMusicItem(row, context.links));
  };
}

/** The tracks of the album with the given title, in album order; none for an unknown title. */
export function albumExplorerHandler(context: ApiContext): ApiHandler {
  return (form) => {
    // The title alone selects the album; no artist is asked for.
    const album = context.catalogue.albumByTitle(requiredText(form, 'album_name', 1000));
    if (!album) return [];
    return context.catalogue.tracks(album.id).map((row) => toMusicItem(row, context.links));
  };
}

/**
 * Checks the shape before the length, each failure being a 400. An empty list passes. The cast at
 * the end holds because each element was tested as a string.
 */
function titleList(value: unknown): string[] {
  if (!Array.isArray(value) || value.some((title) => typeof title !== 'string')) {
    throw new RequestError(400, 'items must be a JSON list of titles');
  }
  if (value.length > MAX_SELECTED_TITLES) {
    throw new RequestError(400, `items may hold at most ${MAX_SELECTED_TITLES} titles`);
  }
  return value as string[];
}

/** The entries of a category with the given titles (one per title found). */
export function selectedMusicInfoHandler(context: ApiContext): ApiHandler {
  return (form) => {
    const category = listCategory(form, 'type');
    const titles = titleList(jsonField(form, 'items', 60_000));
    // The lookup goes by category and titles, with no artist involved.
    return context.catalogue
      .itemsByTitles(category, titles)
      .map((row) => toMusicItem(row, context.links));
  };
}
