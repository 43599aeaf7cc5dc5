import type { Emitter } from '../../utils/emitter';
import type { Playback, PlaybackEventMap, PlaybackTrack, PlaybackTrackInput } from './types';

/** The one track an adapter holds, which it names as the current track once per start. */
export interface OneTrackQueue {
  /** Holds `input` alone, its id made a string, and gives back its record. */
  hold(input: PlaybackTrackInput): PlaybackTrack;
  /** Drops the track; the next one held is named afresh. */
  clear(): void;
  current(): PlaybackTrack | undefined;
  /** A copy of the held records: none or one. */
  tracks(): PlaybackTrack[];
  /** Emits "playback-track-changed" for the held track unless it was named already. */
  reportCurrent(): void;
}

export function createOneTrackQueue(events: Emitter<PlaybackEventMap>): OneTrackQueue {
  let queue: PlaybackTrack[] = [];
  let reportedTrackId: string | undefined;

  return {
    hold(input) {
      const track: PlaybackTrack = { ...input, id: String(input.id ?? '') };
      queue = [track];
      return track;
    },
    clear() {
      queue = [];
      reportedTrackId = undefined;
    },
    current: () => queue[0],
    tracks: () => [...queue],
    reportCurrent() {
      const current = queue[0];
      if (!current || reportedTrackId === current.id) return;
      reportedTrackId = current.id;
      events.emit('playback-track-changed', { nextTrack: current.id });
    },
  };
}

/** An adapter's answers about what it holds: the queue, the current track's id, the position. */
export const queueAnswers = (
  queue: OneTrackQueue,
  currentPosition: () => number,
): Pick<Playback, 'getQueue' | 'getCurrentTrackId' | 'getPosition'> => ({
  getQueue: async () => queue.tracks(),
  getCurrentTrackId: async () => queue.current()?.id,
  getPosition: async () => currentPosition(),
});
