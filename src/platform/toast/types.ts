/**
 * What a toast request carries, its duration and position worded like `ToastAndroid`'s constant
 * names.
 */
export type ToastDuration = 'SHORT' | 'LONG';
export type ToastPosition = 'TOP' | 'BOTTOM' | 'CENTER';

export interface ToastRequest {
  message: string;
  duration: ToastDuration;
  position: ToastPosition;
  xOffset: number;
  yOffset: number;
}

export interface Toast {
  show(request: ToastRequest): void;
}
