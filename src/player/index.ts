export { decideUrlToPlay } from './playAddress';
export {
  isCurrentEntry,
  isPlayingNow,
  pressEntry,
  type EntryPress,
  type EntryPressOptions,
  type EntryStart,
} from './entryPress';
export {
  currentPosition,
  currentTrack,
  getQueue,
  pauseTrack,
  playTrack,
  seekTo,
  setupPlayer,
  updateTrackPlayerOptions,
} from './playerControl';
export { addTracks } from './startTrack';
export { type QueuePlace } from './playQueue';
export { moveQueueEntry, queueEntry, removeQueueEntry } from './queueControl';
export {
  playFromList,
  type CurrentEntryPress,
  type ListPress,
  type PlayFromListOptions,
} from './playFromList';
export { usePlayerPosition, type PlayerPositionControls } from './usePlayerPosition';
export { togglePlayPause } from './togglePlayPause';
export {
  handlePlaybackError,
  handlePlaybackState,
  handlePlaybackTrackChanged,
} from './playbackHandlers';
export { handlePlaybackQueueEnd } from './queueEnd';
export { followUpcomingTrack } from './prepareUpcoming';
export { addUpcomingTrack, nextTrack, previousTrack } from './upcomingTrack';
export { NORMAL_SPEED, PLAYBACK_SPEEDS, playbackSpeeds, speedCategoryOf } from './playbackSpeed';
export {
  SLEEP_TIMER_MINUTES,
  sleepTimerOf,
  type SleepTimer,
  type SleepTimerState,
} from './sleepTimer';
export { keepResumePoint, RESUME_SAVE_INTERVAL_MS } from './keepResumePoint';
export { keepRecentlyPlayed, PLAYED_AFTER_MS } from './keepRecentlyPlayed';
export { RECENTLY_PLAYED_LIMIT, recentTracksFor } from './recentlyPlayed';
export { releasePlayer } from './releasePlayer';
export { restoreResumePoint } from './restoreResumePoint';
