import { createEmitter } from './utils/emitter';
import type { VideoItem } from './store';

/** The in-app events, each with its payload (`undefined`: none). */
export interface AppEvents {
  /** Opens the album explorer panel on the album in `oneAlbumData`. */
  openAlbumExplorer: undefined;
  /** Opens the video player panel on a video, with the video site's key. */
  openVideoPlayer: { apiKey: string; currentVideo: VideoItem };
  /** Opens the playlist panel. */
  openMusicPlaylist: undefined;
}

/** The app's one event bus. */
export const eventBus = createEmitter<AppEvents>();
