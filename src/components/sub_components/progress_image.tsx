import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { genericStyles, type ImageIndicatorProps } from '../../theme';
import { FillPicture } from './fill_picture';

/** A picture shows its progress indicator only when it takes longer than this to load. */
export const INDICATOR_DELAY_MS = 400;

export interface ProgressImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  indicator: ImageIndicatorProps;
  accessibilityLabel?: string;
}

/**
 * A picture with a circular progress indicator over it while it loads slowly. A picture that
 * failed (the service was out of reach) is asked again the next time it is drawn, such as when
 * its row is redrawn; it is drawn with every redraw of its row for that reason.
 */
export function ProgressImage({
  source,
  style,
  indicator,
  accessibilityLabel,
}: ProgressImageProps) {
  const [showsIndicator, setShowsIndicator] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const failed = useRef(false);
  // Set while the picture's own indicator redraws it: that redraw asks nothing again.
  const redrawsItself = useRef(false);

  const indicatorShown = useRef(false);
  const showIndicator = (shows: boolean) => {
    if (indicatorShown.current === shows) return;
    indicatorShown.current = shows;
    redrawsItself.current = true;
    setShowsIndicator(shows);
  };
  const stopWaiting = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    showIndicator(false);
  };
  const startWaiting = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => showIndicator(true), INDICATOR_DELAY_MS);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  // After every drawing: one that follows a failure, and that the indicator did not cause, asks
  // for the picture again.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every drawing on purpose
  useEffect(() => {
    if (redrawsItself.current) {
      redrawsItself.current = false;
      return;
    }
    if (!failed.current) return;
    failed.current = false;
    setAttempt((count) => count + 1);
  });

  return (
    <View style={style}>
      <FillPicture
        key={attempt}
        source={source}
        onError={() => {
          failed.current = true;
        }}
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
