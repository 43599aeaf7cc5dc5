import { ADDED_TO_QUEUE, PLAYING_NEXT, PLAYING_NOW } from '../constants';
import {
  store as appStore,
  updateCurrentMusicPlaylist,
  type AppStore,
  type MusicItem,
} from '../store';
import { toastAndroid } from '../utils';
import { moveInQueue, placeInQueue, removeFromQueue, type QueuePlace } from './playQueue';
import { followPlaylistEdit } from './unrepeatedShuffle';

const commonOf = (store: AppStore) => store.getState().commonReducer;

/** Makes `edited` the play list, as an edit of the one before: the shuffle walk goes on. */
function editPlaylist(store: AppStore, edited: MusicItem[]): void {
  followPlaylistEdit(store, commonOf(store).currentMusicPlaylist, edited);
  store.dispatch(updateCurrentMusicPlaylist(edited));
}

/**
 * "Play next" and "Add to queue" for any entry the listener can play: the entry joins the play
 * list (or moves in it) after the track in the player or at its end, and a toast says so. Next,
 * previous, repeat, shuffle and the resume point all go by the play list, so they follow. The
 * track in the player plays on undisturbed.
 */
export function queueEntry(entry: MusicItem, place: QueuePlace, store: AppStore = appStore): void {
  const { currentMusicPlaylist, currentMusic } = commonOf(store);
  const placed = placeInQueue(currentMusicPlaylist, currentMusic.id, entry, place);
  if (placed) editPlaylist(store, placed);
  if (place === 'end') toastAndroid(ADDED_TO_QUEUE);
  else toastAndroid(entry.id && entry.id === currentMusic.id ? PLAYING_NOW : PLAYING_NEXT);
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
