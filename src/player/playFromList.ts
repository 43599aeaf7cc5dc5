import {
  store as appStore,
  updateCurrentMusicPlaylist,
  type AppStore,
  type MusicItem,
} from '../store';
import { isCurrentEntry, pressEntry, type EntryPress } from './entryPress';
import { addTracks } from './startTrack';

/** What a press did: one of the entry presses, or 'open' for the current entry left as it was. */
export type ListPress = EntryPress | 'open';

/**
 * What a press on the entry already in the player does:
 * - 'toggle' pauses or resumes it (starting it again when the player has stopped): the listing
 *   tabs, favourites, downloads, the album explorer and the playlist panel;
 * - 'open' leaves it playing as it is and only runs `then`: the home's top strips, whose tiles
 *   open the player;
 * - 'restart' starts it anew like any other entry: an opened notification plays its track.
 */
export type CurrentEntryPress = 'toggle' | 'open' | 'restart';

export interface PlayFromListOptions {
  /**
   * Runs just before the list becomes the play list and the entry starts. The listing tabs,
   * favourites and downloads open the player here, so it shows while the track loads; the
   * playlist panel closes for another track.
   */
  before?: (press: 'start' | 'start again') => void;
  /**
   * Runs once the entry has been started, and after a press that left the current entry as it
   * was ('open'); never after a pause or a resume. The top strips, the album explorer and an
   * opened notification open the player here.
   */
  then?: (press: 'start' | 'start again' | 'open') => void;
  /** What a press on the current entry does; 'toggle' unless told. */
  current?: CurrentEntryPress;
  /** The store that holds the player's state and the play list; by default the app's. */
  store?: AppStore;
}

/**
 * Makes `list` (the entries the screen shows, in their order) the play list, then starts
 * `entry`, unless the entry is the one in the player: see `current`. A list that already is
 * the play list is left as it is, so choosing from the play list itself keeps next and previous
 * going on from the chosen entry. Says what the press did.
 */
export async function playFromList(
  list: readonly MusicItem[],
  entry: MusicItem,
  { before, then, current = 'toggle', store = appStore }: PlayFromListOptions = {},
): Promise<ListPress> {
  const start = async (item: MusicItem, press: 'start' | 'start again') => {
    before?.(press);
    if (list !== store.getState().commonReducer.currentMusicPlaylist) {
      store.dispatch(updateCurrentMusicPlaylist([...list]));
    }
    await addTracks(item);
    then?.(press);
  };
  if (current === 'toggle') return pressEntry(entry, { start, store });
  if (current === 'open' && isCurrentEntry(entry, store.getState().commonReducer.currentMusic)) {
    then?.('open');
    return 'open';
  }
  await start(entry, 'start');
  return 'start';
}
