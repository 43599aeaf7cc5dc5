import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const FADE_MS = 800;
const FADED_OPACITY = 0.35;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** An opacity that fades placeholders out and in again without end, while they are shown. */
export function useSkeletonFade(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([fade(FADED_OPACITY), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return opacity;
}
