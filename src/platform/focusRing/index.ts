import type { FocusRing } from './types';

export type * from './types';

// Android marks the focused view with the system's own highlight.
export const focusRing: FocusRing = {
  drawIn: () => {},
};
