/*
 * Passes each toast to Android's `ToastAndroid`; the request's duration and position double as the
 * names of its constants, looked up by key.
 */
import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

export const toast: Toast = {
  show({ message, duration, position, xOffset, yOffset }) {
    ToastAndroid.showWithGravityAndOffset(
      message,
      ToastAndroid[duration],
      ToastAndroid[position],
      xOffset,
      yOffset,
    );
  },
};

/** The system draws Android's toasts; nothing to mount. */
export function ToastHost(): null {
  return null;
}
