import { useEffect, useState, type ReactNode } from 'react';

/**
 * False until the frame after the first one drawn while `ready` holds (from the caller's first
 * frame, by default), then true for good.
 */
export function useAfterFirstFrame(ready = true): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    if (!ready || due) return undefined;
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, [ready, due]);
  return due;
}

/**
 * Draws its children from the frame after the first one drawn while `after` holds (its own first
 * frame, by default): a section below the fold waits, so that what is on screen is drawn sooner.
 */
export function AfterFirstFrame({ after, children }: { after?: boolean; children: ReactNode }) {
  return useAfterFirstFrame(after) ? children : null;
}
