import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../platform/animation';

const FADE_MS = 800;
const FADED_OPACITY = 0.35;

/** An opacity that fades placeholders out and in again without end, while they are shown. */
export function useSkeletonFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([fade(FADED_OPACITY), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}
