import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { HARDWARE_BACK_PRESS } from './constants';

/**
 * Hands the hardware back key to `onBackPress` only while the screen is focused, so a screen
 * kept alive in another tab never answers a press meant for the one in view. `onBackPress`
 * returns true when it has consumed the press.
 */
export function useFocusedBackHandler(onBackPress: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener(HARDWARE_BACK_PRESS, onBackPress);
      return () => subscription.remove();
    }, [onBackPress]),
  );
}
