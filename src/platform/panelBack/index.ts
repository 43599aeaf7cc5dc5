import type { PanelBack } from './types';

export type * from './types';

// On Android the back key reaches an open panel through its modal's request to close.
export const panelBack: PanelBack = {
  whileOpen: () => async () => {},
};
