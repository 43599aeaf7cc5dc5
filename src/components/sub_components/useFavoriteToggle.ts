import { useEffect, useRef, useState } from 'react';

import type { MusicItem } from '../../store';

/**
 * A heart's press: changes the entry's favourite once at a time. `inFlight` is true from the
 * press until the change has finished, and a press meanwhile is ignored.
 */
export function useFavoriteToggle(
  item: MusicItem,
  onHandleFavoritePress: (item: MusicItem) => Promise<unknown>,
) {
  const [inFlight, setInFlight] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    setInFlight(true);
    try {
      await onHandleFavoritePress(item);
    } catch {
      // The favourite operation reports its own failures.
    } finally {
      running.current = false;
      if (mounted.current) setInFlight(false);
    }
  };
  return { inFlight, toggle };
}
