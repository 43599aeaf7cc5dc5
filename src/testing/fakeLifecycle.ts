import type { Lifecycle } from '../platform/lifecycle/types';

// The app's passages between the screen and the background, made to happen by the test.
const leaving = new Set<() => void>();
const returning = new Set<() => void>();

const subscribeTo = (handlers: Set<() => void>) => (handler: () => void) => {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
};

export const lifecycle: Lifecycle = {
  onLeaveForeground: subscribeTo(leaving),
  onReturnToForeground: subscribeTo(returning),
};

export const leaveForeground = () => leaving.forEach((handler) => handler());
export const returnToForeground = () => returning.forEach((handler) => handler());
