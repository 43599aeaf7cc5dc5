import type { Keyboard } from './types';

export type * from './types';

// Android hands a hardware keyboard's media keys to the playback service's media session.
export const keyboard: Keyboard = {
  onSpace: () => () => {},
  onEscape: () => () => {},
};
