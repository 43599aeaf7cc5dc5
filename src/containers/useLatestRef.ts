import { useLayoutEffect, useRef } from 'react';

/** A box holding the value of the latest drawing, for actions that run later. */
export function useLatestRef<T>(value: T): { readonly current: T } {
  const box = useRef(value);
  useLayoutEffect(() => {
    box.current = value;
  });
  return box;
}
