import { store as appStore, type AppStore } from '../store';
import { pressEntry, type EntryPress } from './entryPress';

/**
 * What the player's play/pause button does: pauses the current track while it plays, else plays
 * it. Without a current track there is nothing to do.
 */
export async function togglePlayPause(store: AppStore = appStore): Promise<EntryPress | undefined> {
  const { currentMusic } = store.getState().commonReducer;
  if (currentMusic.id === undefined) return undefined;
  return pressEntry(currentMusic, { store });
}
