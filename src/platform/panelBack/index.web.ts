import type { PanelBack } from './types';

export type * from './types';

const PANEL_ENTRY = 'tunevalePanel';
let panelsOpened = 0;

const isEntryOf = (state: unknown, panel: number) =>
  typeof state === 'object' && state !== null && Reflect.get(state, PANEL_ENTRY) === panel;

/**
 * The browser's back action: an open panel adds a history entry of its own (same address), so
 * going back leaves that entry and closes the panel while the page below stays where it was.
 * A panel closed another way takes its entry back off the history.
 */
export const panelBack: PanelBack = {
  whileOpen(onBack) {
    const panel = ++panelsOpened;
    let open = true;
    const onPopState = () => {
      if (!open) return;
      open = false;
      window.removeEventListener('popstate', onPopState);
      onBack();
    };
    window.history.pushState({ ...(window.history.state ?? {}), [PANEL_ENTRY]: panel }, '');
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      const ownsCurrentEntry = open && isEntryOf(window.history.state, panel);
      open = false;
      if (!ownsCurrentEntry) return Promise.resolve();
      // Going back completes later; a route pushed before then would be the entry it leaves.
      return new Promise((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      });
    };
  },
};
