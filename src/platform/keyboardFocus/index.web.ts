import type { KeyboardFocus } from './types';

export type * from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// A page that has had no focus yet, such as one opened at the player's address, is left as the
// browser starts it: only a focus the listener put somewhere can be lost.
let focusedSinceLoad = false;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', () => (focusedSinceLoad = true), { once: true });
}

/** Whether the focused element is one the listener can see and reach. */
function isReachable(focused: Element | null): boolean {
  if (!(focused instanceof HTMLElement) || focused === document.body) return false;
  if (!focused.isConnected || focused.closest('[aria-hidden="true"], [inert]')) return false;
  return focused.checkVisibility?.() ?? true;
}

export const keyboardFocus: KeyboardFocus = {
  takeIfLost(view) {
    if (!focusedSinceLoad || !(view instanceof HTMLElement)) return;
    if (isReachable(document.activeElement)) return;
    view.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  },
};
