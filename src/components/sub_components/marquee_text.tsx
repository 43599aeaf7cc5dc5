import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../../platform/animation';
import { msv40 } from '../../theme';

/** One pass of the text across its box. */
const MARQUEE_PASS_MS = 3000;
/** The pause before the first pass and before each later one. */
const MARQUEE_DELAY_MS = 1000;

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

export interface MarqueeTextProps {
  children: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Where a text that fits its box stands. */
  centred?: boolean;
}

/**
 * A one-line text that, when it is wider than its box, scrolls across it without end: it waits,
 * makes one pass (a copy follows it, so the pass ends where it began), and waits again.
 */
function MarqueeTextView({ children, textStyle, style, centred = false }: MarqueeTextProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useState(() => new Animated.Value(0))[0];
  const scrolls = boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    if (!scrolls) return;
    const moveTo = (toValue: number, duration: number) =>
      Animated.timing(offset, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      });
    // At the end of a pass the copy stands where the text began, so the jump back is not seen.
    const pass = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_DELAY_MS),
        moveTo(-(textWidth + msv40), MARQUEE_PASS_MS),
        moveTo(0, 0),
      ]),
      { resetBeforeIteration: false },
    );
    pass.start();
    return () => {
      pass.stop();
      offset.setValue(0);
    };
  }, [offset, scrolls, textWidth]);

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[marquee.content, centred && !scrolls && marquee.centred]}
      onLayout={(event) => setBoxWidth(widthOf(event))}
    >
      <Animated.View style={[marquee.row, { transform: [{ translateX: offset }] }]}>
        <Text
          style={textStyle}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(widthOf(event))}
        >
          {children}
        </Text>
        {scrolls ? (
          <Text
            style={[textStyle, marquee.copy]}
            numberOfLines={1}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {children}
          </Text>
        ) : null}
      </Animated.View>
    </ScrollView>
  );
}

const marquee = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  row: { flexDirection: 'row' },
  copy: { paddingLeft: msv40 },
});

export const MarqueeText = memo(MarqueeTextView);
