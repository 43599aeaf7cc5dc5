import type { KeyboardFocus } from './types';

export type * from './types';

// On Android the screen reader moves to a screen that opens by itself.
export const keyboardFocus: KeyboardFocus = {
  takeIfLost: () => {},
};
