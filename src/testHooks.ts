// Entry points for the browser tests into parts of the app that have no screen of their own to
// open them from yet. They exist only in a build made with EXPO_PUBLIC_TUNEVALE_TEST_HOOKS=1.
import { eventBus, type AppEvents } from './eventBus';
import { dispatchUpdateVideoMusicData, store, type VideoItem } from './store';

export interface TestHooks {
  /** Puts the videos in as the selected artist's first page and opens the player on one. */
  openVideoPlayer(videos: VideoItem[], payload: AppEvents['openVideoPlayer']): void;
}

const hooks: TestHooks = {
  openVideoPlayer(videos, payload) {
    dispatchUpdateVideoMusicData(store.getState().appReducer.selectedArtist.id ?? '', videos, 0);
    eventBus.emit('openVideoPlayer', payload);
  },
};

/** Installs the hooks on the page's global object when the build asks for them. */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TUNEVALE_TEST_HOOKS !== '1') return;
  (globalThis as { tunevaleTestHooks?: TestHooks }).tunevaleTestHooks = hooks;
}
