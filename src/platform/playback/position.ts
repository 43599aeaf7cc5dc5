import { useEffect, useState } from 'react';

import type { PositionListener, Unsubscribe } from './types';

/** How often the position feed reports while a track plays. */
export const positionFeedIntervalMs = 1000;

/** Builds the position hook of an adapter from its position feed and its current position. */
export function createPositionHook(
  subscribe: (listener: PositionListener) => Unsubscribe,
  readPosition: () => number,
): () => number {
  return function usePlaybackPosition() {
    const [seconds, setSeconds] = useState(readPosition);
    useEffect(() => subscribe(setSeconds), []);
    return seconds;
  };
}
