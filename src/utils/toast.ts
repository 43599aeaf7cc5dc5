import { constants, type ToastDuration, type ToastPosition } from '../constants';
import { toast } from '../platform/toast';

const X_OFFSET = 0;
const Y_OFFSET = 50;

/** Shows a message as a toast; every message of the app goes through here. */
export function toastAndroid(
  message: string,
  duration: ToastDuration = constants.SHORT,
  position: ToastPosition = constants.BOTTOM,
): void {
  toast.show({ message, duration, position, xOffset: X_OFFSET, yOffset: Y_OFFSET });
}
