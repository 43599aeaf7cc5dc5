import type { DrawerAccess } from './types';

export type * from './types';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A closed drawer stays in the page, slid out of view: `inert` takes it out of the tab order and
 * out of what screen readers read until it opens again.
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
    return () => {
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
        focusedBefore.focus({ preventScroll: true });
      }
    };
  },
};
