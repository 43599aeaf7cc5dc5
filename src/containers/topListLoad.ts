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
export async function loadTopList(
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

interface EarlyLoad {
  updateData: UpdateTopSlice;
  outcome: Promise<number | undefined>;
}

/** Loads started before their strip was drawn and still under way, by artist and category. */
const earlyLoads = new Map<string, EarlyLoad>();
const earlyKey = (artistId: string, type: MusicCategory) => `${artistId}\n${type}`;

/**
 * Starts a strip's load before the strip is drawn. A strip that asks for the same list into the
 * same slice while it is under way joins it rather than sending a second request; once it has
 * landed, the slice shows its outcome and the strip's own rule decides.
 */
export function loadTopListEarly(
  artistId: string,
  type: MusicCategory,
  updateData: UpdateTopSlice,
): void {
  const key = earlyKey(artistId, type);
  const outcome = loadTopList(artistId, type, updateData).finally(() => {
    if (earlyLoads.get(key)?.outcome === outcome) earlyLoads.delete(key);
  });
  earlyLoads.set(key, { updateData, outcome });
}

/** The strip's load: the early one for the same slice while it is under way, else a new one. */
export function loadTopListForStrip(
  artistId: string,
  type: MusicCategory,
  updateData: UpdateTopSlice,
): Promise<number | undefined> {
  const early = earlyLoads.get(earlyKey(artistId, type));
  return early?.updateData === updateData ? early.outcome : loadTopList(artistId, type, updateData);
}
