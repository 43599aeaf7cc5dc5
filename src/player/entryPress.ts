import { PLAYING, type PlaybackStateWord } from '../constants';
import { store as appStore, type AppStore, type MusicItem } from '../store';
import { pauseTrack, playTrack } from './playerControl';
import { addTracks } from './startTrack';

/**
 * What a press on a listed entry does: pause or resume the track in the player, start the
 * entry, or start the entry in the player again (a stopped or released player cannot resume).
 */
export type EntryPress = 'pause' | 'resume' | 'start' | 'start again';

/** Whether the entry is the one in the player (an entry without id never is). */
export const isCurrentEntry = (item: MusicItem, currentMusic: MusicItem): boolean =>
  item.id !== undefined && item.id === currentMusic.id;

const pressOnCurrent: Record<PlaybackStateWord, EntryPress> = {
  playing: 'pause',
  paused: 'resume',
  buffering: 'resume',
  stopped: 'start again',
  none: 'start again',
};

/** The press on `item` while `currentMusic` is in the player in `state`. */
function entryPressFor(
  item: MusicItem,
  currentMusic: MusicItem,
  state: PlaybackStateWord,
): EntryPress {
  return isCurrentEntry(item, currentMusic) ? pressOnCurrent[state] : 'start';
}

/** Whether the entry is the one playing now, as the store says at this moment. */
export function isPlayingNow(item: MusicItem, store: AppStore = appStore): boolean {
  const { currentMusic, currentMusicState } = store.getState().commonReducer;
  return currentMusicState === PLAYING && isCurrentEntry(item, currentMusic);
}

/** How the caller starts the entry; it is handed which of the two starts this is. */
export type EntryStart = (item: MusicItem, press: 'start' | 'start again') => unknown;

const startAlone: EntryStart = (item) => addTracks(item);

export interface EntryPressOptions {
  /** How the entry is started; by default alone in the player. */
  start?: EntryStart;
  /** The store that holds the player's state; by default the app's. */
  store?: AppStore;
}

/**
 * A press on an entry that may be the current track: pauses it while it plays, resumes it while
 * it is paused or loading, and otherwise starts it (again) through `start`. Says what it did.
 */
export async function pressEntry(
  item: MusicItem,
  { start = startAlone, store = appStore }: EntryPressOptions = {},
): Promise<EntryPress> {
  const { currentMusic, currentMusicState } = store.getState().commonReducer;
  const press = entryPressFor(item, currentMusic, currentMusicState);
  if (press === 'pause') await pauseTrack();
  else if (press === 'resume') await playTrack();
  else await start(item, press);
  return press;
}
