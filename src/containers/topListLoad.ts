import { fetchTopMusicData } from '../api';
import type { MusicCategory } from '../constants';
import type { MusicItem } from '../store';
import { loadOrNothing, topMusicDataKey } from '../utils';

export type UpdateTopSlice = (artistId: string, items: MusicItem[]) => void;

/**
 * Loads an artist's top list of a category into a slice: the list kept on the device as soon as
 * it is read, then the service's fresh one. The read and the request leave together; a kept list
 * read after the fresh answer has landed is dropped. Resolves with the fresh list's length, or
 * nothing when the request failed (its toast has told why) and the slice stays as it was.
 */
async function loadTopListAfresh(
  artistId: string,
  type: MusicCategory,
  updateData: UpdateTopSlice,
): Promise<number | undefined> {
  let freshLanded = false;
  const kept = loadOrNothing<MusicItem[]>(topMusicDataKey(artistId, type)).then((list) => {
    if (!freshLanded && Array.isArray(list) && list.length > 0) updateData(artistId, list);
  });
  const fresh = await fetchTopMusicData(artistId, type);
  if (!fresh) {
    await kept;
    return undefined;
  }
  freshLanded = true;
  updateData(artistId, fresh);
  return fresh.length;
}

interface LoadUnderWay {
  updateData: UpdateTopSlice;
  outcome: Promise<number | undefined>;
}

/** The loads under way, by artist and category. */
const underWay = new Map<string, LoadUnderWay>();
const keyOf = (artistId: string, type: MusicCategory) => `${artistId}\n${type}`;

/**
 * Loads an artist's top list of a category into a slice (see `loadTopListAfresh`). A load of the
 * same list into the same slice while one is under way joins it instead of sending a second
 * request: the start-up asks for the platform home's lists before its strips are drawn, and the
 * strips then ask too.
 */
export function loadTopList(
  artistId: string,
  type: MusicCategory,
  updateData: UpdateTopSlice,
): Promise<number | undefined> {
  const key = keyOf(artistId, type);
  const joined = underWay.get(key);
  if (joined?.updateData === updateData) return joined.outcome;
  const outcome = loadTopListAfresh(artistId, type, updateData).finally(() => {
    if (underWay.get(key)?.outcome === outcome) underWay.delete(key);
  });
  underWay.set(key, { updateData, outcome });
  return outcome;
}
