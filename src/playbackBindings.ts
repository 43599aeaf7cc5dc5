import { playback } from './platform/playback';
import {
  followUpcomingTrack,
  handlePlaybackError,
  handlePlaybackQueueEnd,
  handlePlaybackState,
  handlePlaybackTrackChanged,
  nextTrack,
  pauseTrack,
  playTrack,
  previousTrack,
  releasePlayer,
} from './player';
import type { AppStore } from './store';

/**
 * Registers the playback service task and binds every playback event to exactly one handler:
 * the service task binds the remote play/pause/stop, state, track and error events; the entry
 * binds the end of the queue and remote next/previous, and keeps the service told which track
 * comes next.
 */
export function registerPlayback(store: AppStore): void {
  playback.registerPlaybackService(() => {
    playback.addEventListener('remote-play', () => void playTrack());
    playback.addEventListener('remote-pause', () => void pauseTrack());
    playback.addEventListener('remote-stop', () => void releasePlayer());
    playback.addEventListener('playback-state', ({ state }) => handlePlaybackState(state, store));
    playback.addEventListener('playback-track-changed', (event) =>
      handlePlaybackTrackChanged(event, store),
    );
    playback.addEventListener('playback-error', (error) => handlePlaybackError(error, store));
  });
  playback.addEventListener('playback-queue-ended', (event) =>
    handlePlaybackQueueEnd(event, store),
  );
  playback.addEventListener('remote-previous', previousTrack(store));
  playback.addEventListener('remote-next', nextTrack(store));
  followUpcomingTrack(store);
}
