import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import { HARDWARE_BACK_PRESS } from '../constants';
import { selectNotificationPending } from '../notifications';
import { updateFCM, type RootState } from '../store';

/**
 * While the screen is shown, a press of the back key drops a pending notification record, so it
 * does not choose again once the listener has gone back; the press itself is left to the
 * navigator.
 */
export function useBackDropsPendingNotification(): void {
  const store = useStore<RootState>();
  useEffect(() => {
    const subscription = BackHandler.addEventListener(HARDWARE_BACK_PRESS, () => {
      if (selectNotificationPending(store.getState())) store.dispatch(updateFCM({}));
      return false;
    });
    return () => subscription.remove();
  }, [store]);
}
