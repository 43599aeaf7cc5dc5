import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  /** How strongly what lies beneath is blurred, from 1 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
}

/** A dark layer that blurs what lies beneath it. */
export type BlurLayer = ComponentType<BlurLayerProps>;

/** Whether the device asks for less see-through drawing. */
export interface TransparencySetting {
  isReduced(): Promise<boolean>;
  /** Calls the listener on each change; gives back the call that stops it. */
  subscribe(listener: (reduced: boolean) => void): () => void;
}
