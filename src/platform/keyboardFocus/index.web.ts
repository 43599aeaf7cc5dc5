import type { KeyboardFocus } from './types';

export type * from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Whether the focused element is one the listener can see and reach. */
function isReachable(focused: Element | null): boolean {
  if (!(focused instanceof HTMLElement) || focused === document.body) return false;
  if (!focused.isConnected || focused.closest('[aria-hidden="true"], [inert]')) return false;
  return focused.checkVisibility?.() ?? true;
}

export const keyboardFocus: KeyboardFocus = {
  takeIfLost(view) {
    if (!(view instanceof HTMLElement) || isReachable(document.activeElement)) return;
    view.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  },
};
