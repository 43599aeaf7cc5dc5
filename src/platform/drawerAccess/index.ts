import type { DrawerAccess } from './types';

export type * from './types';

// On Android the drawer layout hides a closed drawer from TalkBack and moves its focus itself,
// and there is no keyboard focus to carry.
export const drawerAccess: DrawerAccess = {
  shut: () => {},
  whileOpen: () => () => {},
};
