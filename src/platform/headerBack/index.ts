import type { HeaderBack } from './types';

export type * from './types';

// Android has its back key (and the back gesture): the header stays as it is.
export const headerBack: HeaderBack = { drawsBackArrow: false };
