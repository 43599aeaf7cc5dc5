import type { Address } from './types';

export type * from './types';

export const address: Address = {
  openedAtRoute: () => false,
  shows: async () => {},
};
