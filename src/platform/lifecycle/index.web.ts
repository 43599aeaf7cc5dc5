import type { Lifecycle } from './types';

export type * from './types';

// A hidden page may be discarded without further notice, and a reload or a closed tab hides
// the page only on the way out; "pagehide" covers the leaving that skips the hiding.
export const lifecycle: Lifecycle = {
  onLeaveForeground(handler) {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pagehide', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pagehide', handler);
    };
  },
  // A listener back from another window (a terminal, say) gives the page the focus again without
  // the page ever having been hidden.
  onReturnToForeground(handler) {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('focus', handler);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('focus', handler);
    };
  },
};
