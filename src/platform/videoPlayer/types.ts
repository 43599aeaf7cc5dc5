import type { ComponentType } from 'react';

/** Why the player failed: the video site could not be reached, or it would not play the video. */
export type VideoPlayerFailure = 'unreachable' | 'unplayable';

export interface VideoPlayerViewProps {
  /** The video site's id of the video. */
  videoId: string;
  /** The video site's key, where the player wants one; the player also plays without it. */
  apiKey?: string;
  height: number;
  /** Starts playing as soon as the player is ready. */
  play: boolean;
  onReady(): void;
  /** The player could not load or play the video. */
  onError(failure: VideoPlayerFailure): void;
}

/** The video site's embedded player: its own controls, never in full screen. */
export type VideoPlayerView = ComponentType<VideoPlayerViewProps>;
