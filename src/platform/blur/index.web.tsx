/*
 * Draws the dark blur with CSS and reads the reduced-transparency preference from a media query,
 * once or on each change.
 */
import { View, type ViewStyle } from 'react-native';

import type { BlurLayer, TransparencySetting } from './types';

// The browser blurs through CSS; react-native-web passes the filter on to the element's style.
export const DarkBlur: BlurLayer = ({ intensity, style }) => (
  <View
    style={[
      style,
      {
        backdropFilter: `blur(${intensity}px)`,
        backgroundColor: 'rgba(0, 0, 0, 0.2)',
      } as ViewStyle,
    ]}
  />
);

/**
 * Gives undefined where matchMedia is missing; isReduced then answers false and subscribe has
 * nothing to listen to.
 */
const reducedTransparency = () =>
  typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-transparency: reduce)')
    : undefined;

export const transparencySetting: TransparencySetting = {
  isReduced: async () => reducedTransparency()?.matches ?? false,
  subscribe(listener) {
    const query = reducedTransparency();
    if (!query) return () => undefined;
    // Kept in a constant because removeEventListener needs the same function that was added.
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
