import { useEffect, useState, type ReactNode } from 'react';

/** False in the caller's first frame, true from the next one on. */
export function useAfterFirstFrame(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return due;
}

/**
 * Draws its children from the frame after its own first one: a section below the fold waits,
 * so that the first frame shows what is on screen sooner.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
