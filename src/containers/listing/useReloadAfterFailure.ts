import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import { lifecycle } from '../../platform/lifecycle';
import type { RootState } from '../../store';
import { useLatestRef } from '../useLatestRef';

/**
 * While `failed` holds (the shown screen has no first page because its load failed), the device
 * coming back online or the app coming back to the screen calls `reload`, so a service that is
 * back is seen without Retry. Coming back to the screen itself is the focus rule's.
 */
export function useReloadAfterFailure(failed: boolean, reload: () => unknown) {
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const wasConnected = useRef(isConnected);
  const reloadRef = useLatestRef(reload);

  useEffect(() => {
    const cameOnline = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (failed && cameOnline) void reloadRef.current();
  }, [failed, isConnected, reloadRef]);

  useEffect(() => {
    if (!failed) return undefined;
    return lifecycle.onReturnToForeground(() => void reloadRef.current());
  }, [failed, reloadRef]);
}
