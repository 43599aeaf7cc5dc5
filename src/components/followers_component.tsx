/*
 * Shows follower cards in a horizontal carousel that comes to rest on one card at a time, with a
 * row of dots under it. The card width worked out from the window is the shared unit: carousel
 * width, snap interval, animation ranges and the dots' scroll targets all use it. The animated
 * scroll offset drives card scale and opacity without a React render, while a listener on the same
 * event updates the index state behind the dots. A press on a dot only scrolls; its highlight
 * follows once the scroll events report that card's offset.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { nativeDriver } from '../platform/animation';
import { layoutWidth, msv16, msv4, msv8, styles, useAppTheme } from '../theme';
import type { FollowerCard, NetworkName } from './followerCard';
import { FollowersItem } from './sub_components/followers_item';

export interface FollowersComponentProps {
  data: readonly FollowerCard[];
  fetchFollowers: (networkName: NetworkName) => Promise<void>;
}

/** Below this the carousel leaves only one side margin. */
const NARROW_LIMIT = 250;

/**
 * The width of the carousel and of each card on a screen of the given width; on a window wider
 * than a large phone the card keeps a phone's width, in the middle.
 */
export function followerCardWidth(screenWidth: number): number {
  const width = Math.min(screenWidth, layoutWidth);
  const wide = width - 2 * msv16;
  // With a margin of 16 and no cap from `layoutWidth`, a 360 wide screen gives 360 - 32 = 328. At
  // 260 two margins would leave 228, under the limit, so the result is 260 - 16 = 244.
  return wide < NARROW_LIMIT ? width - msv16 : wide;
}

const SIDE_SCALE = 0.94;
const SIDE_OPACITY = 0.7;

/** The follower cards one at a time, snapping to a card, with one dot per card below. */
function FollowersComponentView({ data, fetchFollowers }: FollowersComponentProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = followerCardWidth(screenWidth);
  const [index, setIndex] = useState(0);
  // Created once and kept across renders, because the scroll event and every card's interpolation
  // are bound to this same value.
  const scrollX = useMemo(() => new Animated.Value(0), []);
  const carousel = useRef<ScrollView>(null);
  // A pointer can neither drag nor swipe the carousel: a press on a dot brings its card.
  const showCard = (cardIndex: number) =>
    carousel.current?.scrollTo({ x: cardIndex * cardWidth, animated: true });

  // Rebuilt when the card width changes, since the listener closes over it; a stale width would
  // round offsets to the wrong card.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: nativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const offset = event.nativeEvent.contentOffset.x;
          const nearest = Math.round(offset / cardWidth);
          // The index changes only within one point of a resting position. With a width of 328,
          // offset 500 rounds to card 2 but lies 156 short of 656, so the old dot stays lit; 655.5
          // selects card 2.
          if (Math.abs(offset - nearest * cardWidth) < 1) setIndex(nearest);
        },
      }),
    [scrollX, cardWidth],
  );

  // The empty case returns after the hooks, which must run in the same order on every render.
  if (data.length === 0) return null;
  return (
    <View style={styles.followersSlider}>
      <Animated.ScrollView
        ref={carousel}
        horizontal
        pagingEnabled
        snapToInterval={cardWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[local.carousel, { width: cardWidth }]}
      >
        {data.map((card, cardIndex) => {
          // Offsets at which the previous, this and the next card are in view. For card 1 at width
          // 328 they are 0, 328 and 656, so at offset 164 it has scale 0.97 and opacity 0.85.
          // Clamping keeps cards further away at the side values.
          const around = [
            (cardIndex - 1) * cardWidth,
            cardIndex * cardWidth,
            (cardIndex + 1) * cardWidth,
          ];
          const scale = scrollX.interpolate({
            inputRange: around,
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          const opacity = scrollX.interpolate({
            inputRange: around,
            outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={card.networkName}
              style={{ width: cardWidth, opacity, transform: [{ scale }] }}
            >
              <FollowersItem
                item={card}
                theme={theme}
                fetchFollowers={fetchFollowers}
                width={cardWidth}
              />
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <View style={local.dots}>
        {data.map((card, dotIndex) => {
          // The index can outlive a shorter `data`: with index 4 and three cards left, dot 2 is
          // marked.
          const active = dotIndex === Math.min(index, data.length - 1);
          return (
            <Pressable
              key={card.networkName}
              testID="follower-dot"
              accessibilityRole="button"
              accessibilityLabel={`Show the ${card.networkName} card`}
              accessibilityState={{ selected: active }}
              onPress={() => showCard(dotIndex)}
              hitSlop={msv8}
              style={[
                local.dot,
                active
                  ? { backgroundColor: colors.primary }
                  : { backgroundColor: colors.disabled, transform: [{ scale: 0.9 }] },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

export const FollowersComponent = memo(FollowersComponentView);

const local = StyleSheet.create({
  carousel: { alignSelf: 'center', flexGrow: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingTop: msv8 },
  dot: { width: msv8, height: msv8, borderRadius: msv4, marginHorizontal: msv4 },
});
