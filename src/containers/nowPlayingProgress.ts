import type { NowPlayingProgressFeed } from '../components/now_playing_bar_component';
import { createChangeSignal } from '../utils/changeSignal';
import { hmsToSeconds } from '../utils';

const DURATION_TEXT = /^\d+(:\d+){1,2}$/;

/** The track's length in seconds from its duration text ("03:25", "01:02:03"); 0 when unknown. */
const lengthOf = (duration: string | undefined): number =>
  duration && DURATION_TEXT.test(duration) ? hmsToSeconds(duration) : 0;

export interface NowPlayingProgress {
  /** What the bar's line follows; it redraws only when the share played changes. */
  readonly feed: NowPlayingProgressFeed;
  /** A new track of `duration` (its duration text) starts from its beginning. */
  startTrack(duration: string | undefined): void;
  /** The player is at `seconds` into the track. */
  show(seconds: number): void;
}

/** The share played of the bar's track, in thousandths, kept outside React. */
export function createNowPlayingProgress(): NowPlayingProgress {
  let lengthSeconds = 0;
  let thousandths = 0;
  const changes = createChangeSignal();

  const set = (next: number) => {
    if (next === thousandths) return;
    thousandths = next;
    changes.notify();
  };

  return {
    feed: {
      subscribe: changes.subscribe,
      getSnapshot: () => thousandths,
    },
    startTrack(duration) {
      lengthSeconds = lengthOf(duration);
      set(0);
    },
    show(seconds) {
      if (lengthSeconds === 0) return;
      set(Math.round(Math.min(Math.max(seconds / lengthSeconds, 0), 1) * 1000));
    },
  };
}
