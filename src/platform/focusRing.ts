import type { FocusRing } from './focusRing.types';

export type * from './focusRing.types';

// Android marks the focused view with the system's own highlight.
export const focusRing: FocusRing = {
  drawIn: () => {},
};
