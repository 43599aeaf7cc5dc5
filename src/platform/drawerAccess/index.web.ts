import type { DrawerAccess } from './types';

export type * from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The drawer's controls that Tab reaches now, in tab order (a folded entry's are not shown). */
const tabStopsIn = (drawer: HTMLElement): HTMLElement[] =>
  [...drawer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) =>
      control.tabIndex >= 0 &&
      !control.hasAttribute('disabled') &&
      (control.checkVisibility?.() ?? true),
  );

/** While the drawer is open Tab and Shift+Tab go round its controls, as in a modal dialog. */
function keepTabInside(drawer: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabStopsIn(drawer);
    const at = stops.indexOf(document.activeElement as HTMLElement);
    // Inside the drawer and short of its last control (its first, going back), Tab moves on.
    if (at !== -1 && at !== (event.shiftKey ? 0 : stops.length - 1)) return;
    event.preventDefault();
    stops[event.shiftKey ? stops.length - 1 : 0]?.focus({ preventScroll: true });
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}

/**
 * A closed drawer stays in the page, slid out of view: `inert` takes it out of the tab order and
 * out of what screen readers read until it opens again. An open one keeps the focus inside.
 */
export const drawerAccess: DrawerAccess = {
  shut(drawer) {
    if (drawer instanceof HTMLElement) drawer.inert = true;
  },
  whileOpen(drawer) {
    if (!(drawer instanceof HTMLElement)) return () => {};
    const focusedBefore = document.activeElement;
    drawer.inert = false;
    // The drawer is still sliding in from beyond the edge: scrolling to it would shift the page.
    (drawer.querySelector<HTMLElement>(FOCUSABLE) ?? drawer).focus({ preventScroll: true });
    const releaseTab = keepTabInside(drawer);
    return () => {
      releaseTab();
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
        focusedBefore.focus({ preventScroll: true });
      }
    };
  },
};
