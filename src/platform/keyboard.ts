import type { Keyboard } from './keyboard.types';

export type * from './keyboard.types';

// Android hands a hardware keyboard's media keys to the playback service's media session.
export const keyboard: Keyboard = {
  onSpace: () => () => {},
};
