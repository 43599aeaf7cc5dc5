/*
 * Draws a grey-box version of an item row in the theme's colours while the real one is awaited.
 * The fading is driven from outside through an animated opacity, so this part holds no timer or
 * state. It also supplies the label and the props type that the tile placeholder reuses.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { msv16, msv30, msv50, msv8, msv80, styles, useAppTheme } from '../../theme';

export interface ItemSkeletonProps {
  /**
   * Owned by the caller, which starts and stops the animation; placeholders given the same value
   * fade in step.
   */
  opacity: Animated.Value;
}

/** Stands in for an item row: picture, two text lines and four buttons. */
function PrimaryItemSkeletonView({ opacity }: ItemSkeletonProps) {
  const { colors } = useAppTheme();
  const block = { backgroundColor: colors.border };
  return (
    <Animated.View
      style={[local.card, { backgroundColor: colors.surface, opacity }]}
      accessibilityLabel={PLACEHOLDER_LABEL}
    >
      <View style={[styles.placeholderMediaStyle, block]} />
      <View style={styles.musicContentContainer}>
        <View style={[local.line, block]} />
        <View style={[local.line, local.shortLine, block]} />
        <View style={local.buttons}>
          <View style={[local.button, block]} />
          <View style={local.middleButtons}>
            <View style={[local.button, local.middleButton, block]} />
            <View style={[local.button, local.middleButton, block]} />
          </View>
          <View style={[local.button, block]} />
        </View>
      </View>
    </Animated.View>
  );
}

export const PLACEHOLDER_LABEL = 'Loading';

/**
 * Heights include padding in React Native, so the card adds msv8 twice to keep msv80 for its
 * content: with 80 and 8 that is 96 outside, 80 inside. Each radius is half the height, which
 * rounds the ends of the lines and makes the buttons circles.
 */
const local = StyleSheet.create({
  card: { flexDirection: 'row', elevation: 2, padding: msv8, height: msv80 + 2 * msv8 },
  line: { height: msv8, marginBottom: msv8, borderRadius: msv8 / 2 },
  shortLine: { width: msv50 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  middleButtons: { flexDirection: 'row' },
  button: { height: msv30, width: msv30, borderRadius: msv30 / 2 },
  middleButton: { marginHorizontal: msv16 / 2 },
});

export const PrimaryItemSkeleton = memo(PrimaryItemSkeletonView);
