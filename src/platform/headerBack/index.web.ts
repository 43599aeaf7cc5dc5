import type { HeaderBack } from './types';

export type * from './types';

// A browser window has no back key on the page, and its own Back button may be out of sight
// (an installed web app) or leave a panel rather than the screen.
export const headerBack: HeaderBack = { drawsBackArrow: true };
