/*
 * Draws the dark blur with expo-blur and reads the system's reduce-transparency setting through
 * React Native. The current value comes from isReduced; subscribe passes on later changes only.
 */
import { BlurView } from 'expo-blur';
import { AccessibilityInfo } from 'react-native';

import type { BlurLayer, TransparencySetting } from './types';

export const DarkBlur: BlurLayer = ({ intensity, style }) => (
  <BlurView tint="dark" intensity={intensity} style={style} />
);

export const transparencySetting: TransparencySetting = {
  isReduced: () => AccessibilityInfo.isReduceTransparencyEnabled(),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', listener);
    return () => subscription.remove();
  },
};
