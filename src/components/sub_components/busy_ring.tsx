/*
 * Draws a spinner without any picture file: a square view rounded into a circle, whose transparent
 * top border leaves the gap. One animated value runs from 0 to 1 in an endless loop and is mapped
 * to the rotation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../platform/animation';

export interface BusyRingProps {
  size: number;
  thickness: number;
  color: string;
}

const TURN_MS = 1000;

/** A turning progress ring: a circle with one quarter left open. */
export function BusyRing({ size, thickness, color }: BusyRingProps) {
  // The initializer runs only on the first draw, so redraws keep the same value and the turn does
  // not jump back.
  const turn = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    spin.start();
    // Without this the endless loop would go on after the ring has unmounted.
    return () => spin.stop();
  }, [turn]);

  // 0.25 becomes 90 degrees. Both ends show the same position, so the restart of the loop is not
  // seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: thickness,
        borderColor: color,
        borderTopColor: 'transparent',
        transform: [{ rotate }],
      }}
    />
  );
}
