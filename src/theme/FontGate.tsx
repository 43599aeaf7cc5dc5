import { useEffect, useState, type ReactNode } from 'react';

import { firstScreenFontsDrawable, startFontLoads } from './fontLoading';

/**
 * Draws its children once the fonts of the first screen are in (or failed to load, so the system
 * font serves), from its first drawing when they already are; the other fonts load behind it.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(firstScreenFontsDrawable);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void startFontLoads().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? children : null;
}
