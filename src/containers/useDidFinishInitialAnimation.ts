import { useEffect, useState } from 'react';

/**
 * False until the screen's first frame has been drawn and the frame after it has started, then
 * true for good: heavy content is built only once the opening transition has shown.
 */
export function useDidFinishInitialAnimation(): boolean {
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setFinished(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, []);
  return finished;
}
