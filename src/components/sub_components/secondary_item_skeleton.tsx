/*
 * Draws a placeholder tile whose opacity is driven by the caller, with the same props and label as
 * the row placeholder. Only the shape differs, so both kinds can share one fade.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { msv130, msv50, msv8, styles, useAppTheme } from '../../theme';
import { PLACEHOLDER_LABEL, type ItemSkeletonProps } from './primary_item_skeleton';

/** Stands in for a top-music tile: a square picture and two text lines under it. */
function SecondaryItemSkeletonView({ opacity }: ItemSkeletonProps) {
  const { colors } = useAppTheme();
  // One colour object is shared by the picture and both lines; it comes from the theme, so it
  // cannot sit in the static styles below.
  const block = { backgroundColor: colors.border };
  return (
    <Animated.View
      style={[styles.oneSecondaryItemContainer, { opacity }]}
      accessibilityLabel={PLACEHOLDER_LABEL}
    >
      <View style={[local.picture, block]} />
      <View style={styles.oneSecondaryItemMediaContainer}>
        <View style={[local.line, block]} />
        <View style={[local.line, local.shortLine, block]} />
      </View>
    </Animated.View>
  );
}

const local = StyleSheet.create({
  picture: { width: msv130, height: msv130, elevation: 1 },
  line: { height: msv8, marginBottom: msv8, borderRadius: msv8 / 2 },
  shortLine: { width: msv50 },
});

export const SecondaryItemSkeleton = memo(SecondaryItemSkeletonView);
