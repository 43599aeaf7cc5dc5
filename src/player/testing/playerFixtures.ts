import { legacy_createStore as createStore } from 'redux';

import type { PlaybackTrack } from '../../platform/playback';
import { toast } from '../../platform/toast';
import {
  rootReducer,
  updateCurrentMusic,
  updateCurrentMusicPlaylist,
  updateShuffleWithoutRepeats,
  updateDownloadedPodcastsData,
  updateDownloadedSinglesData,
  updateRepeat,
  updateShuffle,
  type AppStore,
  type MusicItem,
} from '../../store';
import type { RepeatMode, ShuffleMode } from '../../constants';

/** A streamed single with id `id`. */
export function musicItem(id: string, fields: MusicItem = {}): MusicItem {
  return {
    id,
    title: `Track ${id}`,
    artist: 'DJ Test',
    artwork: `https://media.example/art/${id}.jpg`,
    url: `https://media.example/stream/${id}.mp3`,
    type: 'single',
    ...fields,
  };
}

/** The service's record of the streamed single `id`. */
export function queuedTrack(id: string): PlaybackTrack {
  return { ...musicItem(id), id, url: `https://media.example/stream/${id}.mp3` };
}

export interface PlayerStoreSetup {
  playlist?: MusicItem[];
  currentMusic?: MusicItem;
  repeat?: RepeatMode;
  shuffle?: ShuffleMode;
  shuffleWithoutRepeats?: boolean;
  downloadedSingles?: MusicItem[];
  downloadedPodcasts?: MusicItem[];
}

/** A fresh store with the real reducers, brought into the given state through real actions. */
export function createPlayerStore(setup: PlayerStoreSetup = {}): AppStore {
  const store = createStore(rootReducer);
  if (setup.playlist) store.dispatch(updateCurrentMusicPlaylist(setup.playlist));
  if (setup.currentMusic) store.dispatch(updateCurrentMusic(setup.currentMusic));
  if (setup.repeat) store.dispatch(updateRepeat(setup.repeat));
  if (setup.shuffle) store.dispatch(updateShuffle(setup.shuffle));
  if (setup.shuffleWithoutRepeats) store.dispatch(updateShuffleWithoutRepeats(true));
  if (setup.downloadedSingles) store.dispatch(updateDownloadedSinglesData(setup.downloadedSingles));
  if (setup.downloadedPodcasts) {
    store.dispatch(updateDownloadedPodcastsData(setup.downloadedPodcasts));
  }
  return store;
}

/** The messages toasted so far (the toast adapter is mocked by the test file). */
export function toastMessages(): string[] {
  return jest.mocked(toast.show).mock.calls.map(([request]) => request.message);
}

/** The service calls that start or queue tracks, in order. */
export function startCalls(calls: readonly string[]): string[] {
  return calls.filter((call) => call.startsWith('add') || call === 'play');
}

/** Lets the handlers started by emitted events run to their end. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
