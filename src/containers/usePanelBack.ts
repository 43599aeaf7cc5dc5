import { useCallback, useEffect, useRef } from 'react';

import { panelBack } from '../platform/panelBack';

/**
 * While the panel is `open`, the platform's back action calls `close`. Gives `closeThen`, which
 * closes the panel and runs `next` (a navigation) once the platform has let go of the panel's
 * hold on the back action: in the browser, taking the panel's history entry back after a route
 * was added would undo that route.
 */
export function usePanelBack(
  open: boolean,
  close: () => void,
): (next: () => void) => Promise<void> {
  const release = useRef<() => Promise<void>>(async () => {});
  useEffect(() => {
    if (!open) return undefined;
    const releaseThisOpening = panelBack.whileOpen(close);
    release.current = releaseThisOpening;
    return () => void releaseThisOpening();
  }, [open, close]);
  return useCallback(
    (next) => {
      const released = release.current();
      close();
      return released.then(next);
    },
    [close],
  );
}
