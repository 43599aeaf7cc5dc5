import { makeMusicCategoryTitleCase, topLimit, TVL, type MusicCategory } from '../constants';
import type { Artist, TopSlice } from '../store';

/** How many top entries of the category the artist's record announces. */
export const announcedTopCount = (artist: Artist, type: MusicCategory): number =>
  artist[`top_${type}_music`]?.length ?? 0;

/** A strip's title: none without items, the count once the list is full ("Top 10 Singles"). */
export function topStripTitle(type: MusicCategory, itemCount: number): string {
  if (itemCount === 0) return '';
  const word = makeMusicCategoryTitleCase[type];
  return itemCount < topLimit[type] ? `Top ${word}s` : `Top ${itemCount} ${word}s`;
}

export interface TopLoadContext {
  type: MusicCategory;
  selectedArtist: Artist;
  slice: TopSlice;
  /** The strip of the platform's own home. */
  isTVL: boolean;
}

/**
 * The artist whose top list the strip should load now, if any. The platform's home loads only the
 * platform's lists, so a selection made for a notification never lands in its slices.
 */
export function topListToLoad({ type, selectedArtist, slice, isTVL }: TopLoadContext) {
  const artistId = selectedArtist.id ?? '';
  const platformSelected = artistId === TVL;
  if (isTVL && !platformSelected) return undefined;
  const holdsItems = slice.data.length > 0;
  const loads =
    (platformSelected && holdsItems && slice.id !== TVL) ||
    (!isTVL && slice.id !== artistId) ||
    (!holdsItems && announcedTopCount(selectedArtist, type) !== 0);
  return loads && artistId !== '' ? artistId : undefined;
}
