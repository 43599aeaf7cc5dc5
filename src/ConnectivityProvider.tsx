import { useEffect, type ReactNode } from 'react';
import { useDispatch } from 'react-redux';

import { connectivity } from './platform/connectivity';
import { connectionChange } from './store';

/** Keeps the store's `network` slice current while the app runs. */
export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const dispatch = useDispatch();
  useEffect(
    () => connectivity.subscribe((isConnected) => dispatch(connectionChange(isConnected))),
    [dispatch],
  );
  return children;
}
