import { useEffect, useState } from 'react';

import { SINGLE } from '../constants';
import type { Artist, TopSlice } from '../store';
import { announcedTopCount } from './topMusicRules';

/** The longest the sections below a home's first strip wait for its tiles. */
export const BELOW_FIRST_STRIP_AT_THE_LATEST_MS = 1000;

/**
 * Whether a home's first strip, the singles, shows its tiles or has none to wait for: the
 * sections below the fold are drawn after it, so that they take no time from it. A list that
 * does not come (the service out of reach) holds them back no longer than a second.
 */
export function useFirstStripSettled(artist: Artist | undefined, singles: TopSlice): boolean {
  const settled =
    artist === undefined ||
    (singles.id === artist.id && singles.data.length > 0) ||
    announcedTopCount(artist, SINGLE) === 0;
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setWaitedLongEnough(true), BELOW_FIRST_STRIP_AT_THE_LATEST_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedLongEnough;
}
