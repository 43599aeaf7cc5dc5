import type { Announcer } from './types';

export type * from './types';

// The browser has no call that speaks: screen readers read a live region when its text changes.
let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  // Out of sight but not hidden from assistive technology.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: Announcer = {
  announce(message) {
    const live = liveRegion();
    // Emptied first, so that the same message twice in a row is read twice.
    live.textContent = '';
    setTimeout(() => {
      live.textContent = message;
    }, 50);
  },
};
