import { ADDED_TO_QUEUE, PLAYING_NEXT, PLAYING_NOW } from '../constants';
import { store as appStore, updatePlayQueue, type AppStore, type MusicItem } from '../store';
import { toastAndroid } from '../utils';
import { marksAfterEdit, type PlacedEntry } from './playNextMarks';
import { moveInQueue, placeInQueue, removeFromQueue, type QueuePlace } from './playQueue';
import { followPlaylistEdit } from './unrepeatedShuffle';

const commonOf = (store: AppStore) => store.getState().commonReducer;

/**
 * Makes `edited` the play list, as an edit of the one before: the shuffle walk goes on, and the
 * entries marked by "Play next" stay marked while they are listed.
 */
function editPlaylist(store: AppStore, edited: MusicItem[], placed?: PlacedEntry): void {
  const { currentMusicPlaylist, playNextIds, currentMusic } = commonOf(store);
  const marks = marksAfterEdit(playNextIds, edited, currentMusic.id, placed);
  const unchanged =
    edited === currentMusicPlaylist &&
    marks.length === playNextIds.length &&
    marks.every((id) => playNextIds.includes(id));
  if (unchanged) return;
  followPlaylistEdit(store, currentMusicPlaylist, edited);
  store.dispatch(updatePlayQueue(edited, marks));
}

/**
 * "Play next" and "Add to queue" for any entry the listener can play: the entry joins the play
 * list (or moves in it) after the track in the player or at its end, and a toast says so. Next,
 * previous, repeat, shuffle and the resume point all go by the play list, so they follow; under
 * shuffle, an entry placed by "Play next" is also marked to play next rather than a shuffle pick.
 * The track in the player plays on undisturbed.
 */
export function queueEntry(entry: MusicItem, place: QueuePlace, store: AppStore = appStore): void {
  const { currentMusicPlaylist, currentMusic } = commonOf(store);
  const placed = placeInQueue(currentMusicPlaylist, currentMusic.id, entry, place);
  const isCurrent = !!entry.id && entry.id === currentMusic.id;
  // An entry already where "Play next" puts it is not moved, but it is still marked.
  if (entry.id) {
    editPlaylist(store, placed ?? currentMusicPlaylist, { id: entry.id, place });
  }
  if (place === 'end') toastAndroid(ADDED_TO_QUEUE);
  else toastAndroid(isCurrent ? PLAYING_NOW : PLAYING_NEXT);
}

/** Takes the entry at `index` out of the play list; says whether it did (never the current one). */
export function removeQueueEntry(index: number, store: AppStore = appStore): boolean {
  const { currentMusicPlaylist, currentMusic } = commonOf(store);
  const removed = removeFromQueue(currentMusicPlaylist, index, currentMusic.id);
  if (removed) editPlaylist(store, removed);
  return removed !== undefined;
}

/** Moves the entry at `from` of the play list to `to`; says where it now stands. */
export function moveQueueEntry(from: number, to: number, store: AppStore = appStore): number {
  const playlist = commonOf(store).currentMusicPlaylist;
  const moved = moveInQueue(playlist, from, to);
  if (!moved) return from;
  editPlaylist(store, moved);
  return moved.indexOf(playlist[from]);
}
