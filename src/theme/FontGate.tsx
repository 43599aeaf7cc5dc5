import { useEffect, useState, type ReactNode } from 'react';

import { startFontLoads } from './fontLoading';

/**
 * Draws its children once the fonts of the first screen are in (or failed to load, so the system
 * font serves); the other fonts load behind it.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startFontLoads().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? children : null;
}
