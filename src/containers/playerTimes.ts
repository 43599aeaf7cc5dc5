import type { PlayerTimesFeed } from '../components/sub_components/player_times_feed';
import { DOUBLE_ZERO, TRIPPLE_ZERO } from '../constants';
import { createChangeSignal } from '../utils/changeSignal';
import {
  stateReducer,
  updatePlayerCurrentTime,
  updatePlayerInitialValues,
  type FetchState,
  type LocalStateAction,
} from '../store';
import { formatTime, hmsToSeconds } from '../utils';

/**
 * The player's time record: `currentDuration` (elapsed time as shown), `totalDuration` (the
 * track's own duration text, empty when it cannot be read), `durationSplitLength` (2 or 3 parts)
 * and `value` (the last position applied, in seconds).
 */
export type PlayerTimeRecord = FetchState;

export interface PlayerTimes {
  /** What the timer and the slider follow; they redraw on their own when it changes. */
  readonly feed: PlayerTimesFeed & { getSnapshot(): PlayerTimeRecord };
  /** Resets the record when `id` is a new current track, from its `duration` text. */
  startTrack(id: string, duration: string | undefined): void;
  /** Shows `seconds` as the elapsed time. */
  show(seconds: number): void;
  /** The track's length in seconds; undefined when it is unknown or 0. */
  totalSeconds(): number | undefined;
}

const initialRecord: PlayerTimeRecord = {
  currentDuration: DOUBLE_ZERO,
  durationSplitLength: 2,
  value: 0,
};

const DURATION_PART = /^\d+$/;

/** The number of parts of a readable duration text ("03:25", "01:02:03"), else undefined. */
function readableParts(duration: string | undefined): 2 | 3 | undefined {
  const parts = duration?.split(':') ?? [];
  if (parts.length !== 2 && parts.length !== 3) return undefined;
  if (!parts.every((part) => DURATION_PART.test(part))) return undefined;
  return parts.length;
}

/** The elapsed time as shown: from an hour on, hours are shown even on a two-part track. */
function elapsedText(seconds: number, durationSplitLength: 2 | 3): string {
  return formatTime(seconds, seconds >= 3600 ? 3 : durationSplitLength);
}

/** The time record of one player screen, kept with the screen-state reducer outside React. */
export function createPlayerTimes(): PlayerTimes {
  let record = initialRecord;
  let trackId: string | undefined;
  const changes = createChangeSignal();

  const apply = (action: LocalStateAction) => {
    record = stateReducer(record, action);
    changes.notify();
  };

  return {
    feed: {
      subscribe: changes.subscribe,
      getSnapshot: () => record,
    },
    startTrack(id, duration) {
      if (id === trackId) return;
      trackId = id;
      const parts = readableParts(duration);
      apply(
        updatePlayerInitialValues({
          currentDuration: parts === 3 ? TRIPPLE_ZERO : DOUBLE_ZERO,
          // A duration that cannot be read leaves no length behind: the slider then stays still.
          totalDuration: parts && duration ? duration : '',
          progress: 0,
          value: 0,
          durationSplitLength: parts ?? 2,
        }),
      );
    },
    show(seconds) {
      const currentDuration = elapsedText(seconds, record.durationSplitLength ?? 2);
      if (currentDuration === record.currentDuration && seconds === record.value) return;
      apply(updatePlayerCurrentTime({ currentDuration, value: seconds }));
    },
    totalSeconds() {
      const total = record.totalDuration ? hmsToSeconds(record.totalDuration) : 0;
      return total > 0 ? total : undefined;
    },
  };
}
