import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  /** How strongly what lies beneath is blurred, from 1 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
}

/** A dark layer that blurs what lies beneath it. */
export type BlurLayer = ComponentType<BlurLayerProps>;
