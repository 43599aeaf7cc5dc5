import { useSyncExternalStore } from 'react';

/** The player's times as the timer and the slider draw them. */
export interface PlayerTimesSnapshot {
  /** The elapsed time as shown ("01:15", "01:02:03"). */
  currentDuration?: string;
  /** The track's own duration text; empty or absent when it cannot be read. */
  totalDuration?: string;
}

/** A source of the player's times that the timer and the slider follow on their own. */
export interface PlayerTimesFeed {
  subscribe(listener: () => void): () => void;
  getSnapshot(): PlayerTimesSnapshot;
}

/** The current times of `feed`; redraws the calling part, and only it, when they change. */
export function usePlayerTimes(feed: PlayerTimesFeed): PlayerTimesSnapshot {
  return useSyncExternalStore(feed.subscribe, feed.getSnapshot);
}
