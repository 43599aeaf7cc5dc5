import type { AppStore, MusicItem } from '../store';
import { getRandomInt } from '../utils';
import { startItem } from './startTrack';

/**
 * Starts an item of the play list drawn at random; the current one may come again. With `play`
 * false the item is only queued.
 */
export async function startRandomItem(
  store: AppStore,
  playlist: readonly MusicItem[],
  play = true,
): Promise<void> {
  if (playlist.length === 0) return;
  await startItem(store, playlist[getRandomInt(0, playlist.length - 1)], play);
}
