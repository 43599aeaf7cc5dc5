import { memo, useEffect, useMemo } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../platform/animation';
import { genericStyles, msv36, msv4, msv5 } from '../../theme';

// Each bar rises and falls at its own pace, so together they look like a level meter.
const BAR_PERIODS_MS = [420, 560, 380, 500] as const;
const LOWEST = 0.25;

function useBouncing(periodMs: number): Animated.Value {
  const level = useMemo(() => new Animated.Value(LOWEST), []);
  useEffect(() => {
    const config = { duration: periodMs, easing: Easing.inOut(Easing.quad) };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(level, { ...config, toValue: 1, useNativeDriver: nativeDriver }),
        Animated.timing(level, { ...config, toValue: LOWEST, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [level, periodMs]);
  return level;
}

function Bar({ periodMs, color }: { periodMs: number; color: string }) {
  const level = useBouncing(periodMs);
  return (
    <Animated.View
      style={[local.bar, { backgroundColor: color, transform: [{ scaleY: level }] }]}
    />
  );
}

/** Bouncing bars over the picture of the entry that is playing. */
function EqualizerBarsView({ color }: { color: string }) {
  return (
    <View style={local.overlay} accessibilityLabel="Playing" pointerEvents="none">
      <View style={local.bars}>
        {BAR_PERIODS_MS.map((periodMs) => (
          <Bar key={periodMs} periodMs={periodMs} color={color} />
        ))}
      </View>
    </View>
  );
}

export const EqualizerBars = memo(EqualizerBarsView);

const local = StyleSheet.create({
  overlay: {
    ...genericStyles.absoluteFill,
    ...genericStyles.centeredContentWithoutFlexGrow,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  bars: { ...genericStyles.flexDirectionRow, alignItems: 'flex-end', height: msv36 },
  // Scaled from the middle, the bars grow both ways; anchored rows keep the look of a meter.
  bar: { width: msv5, height: msv36, marginHorizontal: msv4 / 2, borderRadius: msv4 / 2 },
});
