import type { ThemeColors } from './themes';

/**
 * The colour the control with keyboard focus is ringed in. The ring lies on the screen's
 * ground, and in every theme `primary` stands out from `background` by at least 3 to 1.
 */
export const focusRingColorOf = ({ primary }: Pick<ThemeColors, 'primary'>): string => primary;
