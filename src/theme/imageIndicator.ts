/*
 * Builds a plain settings object from a theme's primary colour and a size that is msv50 unless the
 * caller gives one.
 */
import { msv1, msv50 } from './sizes';
import type { ThemeColors } from './themes';

export interface ImageIndicatorProps {
  size: number;
  borderWidth: number;
  color: string;
  borderColor: string;
  unfilledColor: string;
}

/** Settings of the circular progress shown while a picture loads. */
export function imageIndicatorPropsObject(
  colors: Pick<ThemeColors, 'primary'>,
  size: number = msv50,
): ImageIndicatorProps {
  // Zero alpha in unfilledColor lets the ground show through in any theme.
  return {
    size,
    borderWidth: msv1,
    color: colors.primary,
    borderColor: colors.primary,
    unfilledColor: 'rgba(255, 255, 255, 0)',
  };
}
