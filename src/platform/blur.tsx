/*
 * Draws the blur with expo-blur's view, its tint fixed to dark.
 */
import { BlurView } from 'expo-blur';

import type { BlurLayer } from './blur.types';

export const DarkBlur: BlurLayer = ({ intensity, style }) => (
  <BlurView tint="dark" intensity={intensity} style={style} />
);
