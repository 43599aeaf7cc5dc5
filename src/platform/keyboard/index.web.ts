import type { Keyboard } from './types';

export type * from './types';

// Controls that the browser (or react-native-web) presses with Space.
const PRESSED_ROLES = new Set(['button', 'checkbox', 'link', 'menuitem', 'radio', 'switch', 'tab']);

/** Whether Space means something to the focused element itself: it types a blank or presses it. */
function takesSpace(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.closest('[contenteditable]:not([contenteditable="false"])') !== null ||
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    target instanceof HTMLButtonElement ||
    PRESSED_ROLES.has(target.getAttribute('role') ?? '')
  );
}

// A dialog, or a menu whose items are shown.
const OPEN_ON_TOP = '[aria-modal="true"], [role="menuitem"]';

export const keyboard: Keyboard = {
  onSpace(onSpace) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return;
      if (takesSpace(event.target)) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      if (!event.repeat) onSpace();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
  onEscape(onEscape) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.repeat || event.defaultPrevented) return;
      // react-native-web's modals and the kit's menus close themselves on Escape.
      if (document.querySelector(OPEN_ON_TOP) !== null) return;
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
