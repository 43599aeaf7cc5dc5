import { View, type ViewStyle } from 'react-native';

import type { BlurLayer } from './blur.types';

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
