import { useEffect, useMemo, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';

import { PLAYING } from '../constants';
import type { AppStore, RootState } from '../store';
import { currentPosition, followPosition, seekTo } from './playerControl';

export interface PlayerPositionControls {
  /** A finger is on the slider: the feed is not shown until `stopSliding`. */
  startSliding(): void;
  stopSliding(): void;
  /** Shows `seconds` at once and seeks there, holding the feed off until the seek is done. */
  seekTo(seconds: number): void;
}

interface FeedHold {
  sliding: boolean;
  /** Seeks not done yet. */
  seeking: number;
}

const isHeld = ({ sliding, seeking }: FeedHold) => sliding || seeking > 0;

/**
 * Follows where the current track is, for a part that draws the position: `show` is called with
 * the position read whenever the track or its play state changes (a part may show up half way
 * through, and a track out of play shows where it waits, such as its start again once the play
 * list has finished), then with every report of the service's position feed while it plays.
 * The service's failures stop here: a position that cannot be read leaves the last one shown.
 * `show` is a steady function (the part's own record of the position).
 */
export function usePlayerPosition(
  trackId: string | undefined,
  show: (seconds: number) => void,
): PlayerPositionControls {
  const store = useStore<RootState>() as AppStore;
  const playState = useSelector((state: RootState) => state.commonReducer.currentMusicState);
  const hold = useRef<FeedHold>({ sliding: false, seeking: 0 });

  useEffect(() => {
    if (trackId === undefined) return;
    return followPosition((seconds) => {
      // A report that arrives after a pause is late: the read below has the place it waits.
      if (isHeld(hold.current) || store.getState().commonReducer.currentMusicState !== PLAYING)
        return;
      show(seconds);
    });
  }, [trackId, store, show]);

  useEffect(() => {
    if (trackId === undefined) return;
    let current = true;
    void currentPosition().then((seconds) => {
      if (current && seconds !== undefined && !isHeld(hold.current)) show(seconds);
    });
    return () => {
      current = false;
    };
  }, [trackId, playState, show]);

  return useMemo(
    () => ({
      startSliding: () => {
        hold.current.sliding = true;
      },
      stopSliding: () => {
        hold.current.sliding = false;
      },
      seekTo: (seconds) => {
        show(seconds);
        hold.current.seeking += 1;
        void seekTo(seconds).finally(() => {
          hold.current.seeking -= 1;
        });
      },
    }),
    [show],
  );
}
