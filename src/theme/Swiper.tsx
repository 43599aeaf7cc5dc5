/*
 * Shows its children as equal pages of a horizontal scroll view and moves between them by timer or
 * by swipe. The page index drives both the dots and the timer: a turn sets it at once without
 * waiting for the scroll, while a swipe sets it when the offset rests on a page. The `turningTo`
 * ref keeps the two apart by marking scroll events that belong to a turn. A change of page
 * restarts the timer, so a slide reached by swiping also gets its full time.
 */
import { Children, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { elementStyles } from './elementStyles';
import { deviceWidth, moderateScale } from './scale';
import { msv4, msv8 } from './sizes';
import type { ThemeColors } from './themes';

export interface SwiperProps {
  colors: Pick<ThemeColors, 'background'>;
  /** One slide per child. */
  children?: ReactNode;
  autoplay?: boolean;
  /** Seconds between two turns. */
  autoplayTimeout?: number;
  activeDotColor?: string;
  dotColor?: string;
  style?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
}

const INACTIVE_DOT_COLOR = 'rgba(0, 0, 0, 0.2)';
const initialSize = { width: deviceWidth, height: moderateScale(150) };

/** Offsets closer than this to a page count as resting on it. */
const PAGE_TOLERANCE = 1;

/** A picture slider that turns to the next slide by itself, with one dot per slide. */
function PictureSwiper({
  colors,
  children,
  autoplay = true,
  autoplayTimeout = 2,
  activeDotColor = colors.background,
  dotColor = INACTIVE_DOT_COLOR,
  style,
  paginationStyle,
}: SwiperProps) {
  // `toArray` drops null, undefined and boolean children, so these get neither a page nor a dot.
  const slides = Children.toArray(children);
  const count = slides.length;
  // Slides take the swiper's own size, known once it is laid out.
  const [size, setSize] = useState(initialSize);
  const { width } = size;
  const [index, setIndex] = useState(0);
  const scrollView = useRef<ScrollView>(null);
  // The offset of a turn under way; scroll events on the way there are not the user's.
  const turningTo = useRef<number | null>(null);
  // Keeps the index in range when slides are taken away: a stored 4 with 3 slides gives 2, and no
  // slides give 0.
  const current = Math.min(index, Math.max(count - 1, 0));

  useEffect(() => {
    if (!autoplay || count < 2) return;
    // One timeout per slide: `setIndex` changes `current`, which reruns the effect and sets the
    // next one.
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      // Set before the scroll starts, so that its first events are already ignored.
      turningTo.current = next * width;
      scrollView.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    }, autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, count, current, width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidOutWidth, height } = event.nativeEvent.layout;
    setSize({ width: laidOutWidth, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (turningTo.current !== null) {
      if (Math.abs(offset - turningTo.current) < PAGE_TOLERANCE) turningTo.current = null;
      return;
    }
    // At a width of 400, offset 800 is page 2, while 500 rounds to page 1 but lies 100 away from
    // it and changes nothing.
    const page = Math.round(offset / width);
    if (Math.abs(offset - page * width) < PAGE_TOLERANCE) setIndex(page);
  };

  return (
    <View style={[elementStyles.swiper, style]} onLayout={onLayout}>
      <ScrollView
        ref={scrollView}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A drag can stop a turn short of its target; without this reset the user's scrolling
          // would be ignored until it met that offset.
          turningTo.current = null;
        }}
      >
        {slides.map((slide, slideIndex) => (
          <View key={slideIndex} style={size}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={[elementStyles.swiperPaginationStyle, paginationStyle]} pointerEvents="none">
        {slides.map((_, dotIndex) => (
          <View
            key={dotIndex}
            testID="swiper-dot"
            accessibilityState={{ selected: dotIndex === current }}
            style={[
              dotStyles.dot,
              { backgroundColor: dotIndex === current ? activeDotColor : dotColor },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const dotStyles = StyleSheet.create({
  dot: { width: msv8, height: msv8, borderRadius: msv4, marginHorizontal: msv4 },
});

export const Swiper = memo(PictureSwiper);
