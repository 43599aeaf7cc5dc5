import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { genericStyles, type ImageIndicatorProps } from '../../theme';

/** A picture shows its progress indicator only when it takes longer than this to load. */
export const INDICATOR_DELAY_MS = 400;

export interface ProgressImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  indicator: ImageIndicatorProps;
  accessibilityLabel?: string;
}

/** A picture with a circular progress indicator over it while it loads slowly. */
function ProgressImageView({ source, style, indicator, accessibilityLabel }: ProgressImageProps) {
  const [showsIndicator, setShowsIndicator] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stopWaiting = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setShowsIndicator(false);
  };
  const startWaiting = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShowsIndicator(true), INDICATOR_DELAY_MS);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <View style={style}>
      <Image
        source={source}
        style={genericStyles.image}
        onLoadStart={startWaiting}
        onLoadEnd={stopWaiting}
        accessibilityLabel={accessibilityLabel}
      />
      {showsIndicator && (
        <View style={[StyleSheet.absoluteFill, genericStyles.centeredContentWithoutFlexGrow]}>
          <View
            style={{
              width: indicator.size,
              height: indicator.size,
              borderRadius: indicator.size / 2,
              borderWidth: indicator.borderWidth,
              borderColor: indicator.borderColor,
              backgroundColor: indicator.unfilledColor,
              ...genericStyles.centeredContentWithoutFlexGrow,
            }}
          >
            <ActivityIndicator
              color={indicator.color}
              size={indicator.size * 0.8}
              accessibilityLabel="Loading picture"
            />
          </View>
        </View>
      )}
    </View>
  );
}

export const ProgressImage = memo(ProgressImageView);
