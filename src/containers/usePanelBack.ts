import { useCallback, useEffect, useRef } from 'react';

import { panelBack } from '../platform/panelBack';

/**
 * While the panel is `open`, the platform's back action calls `onBack`. Gives the release of
 * the panel's hold on the back action, which settles once the platform has let go of it, so that
 * a navigation started then is not undone (closing releases it too).
 */
export function usePanelBack(open: boolean, onBack: () => void): () => Promise<void> {
  const release = useRef<() => Promise<void>>(async () => {});
  useEffect(() => {
    if (!open) return undefined;
    const releaseThisOpening = panelBack.whileOpen(onBack);
    release.current = releaseThisOpening;
    return () => void releaseThisOpening();
  }, [open, onBack]);
  return useCallback(() => release.current(), []);
}
