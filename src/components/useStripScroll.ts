import { useCallback, useMemo, useRef, useState } from 'react';
import {
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layoutWidth } from '../theme';
import type { StripScrollButtonsProps } from './sub_components/strip_scroll_buttons';

/** The part of a horizontal scroll view the scroll buttons move. */
interface ScrollsTo {
  scrollTo(params: { x: number; animated?: boolean }): void;
}

/** Each press moves the strip by this share of what it shows, so the next tiles come in whole. */
const STEP = 0.8;

/**
 * Scroll buttons for a horizontal strip on a window wider than a large phone, where a pointer
 * can neither drag nor swipe it. Hand `listRef`, `onScroll` and `onContentSizeChange` to the
 * list; `buttons` are the buttons' settings (without `name`). The strip is drawn again only when
 * a button comes or goes.
 */
export function useStripScroll<List extends ScrollsTo>() {
  const { width: windowWidth } = useWindowDimensions();
  const wide = windowWidth > layoutWidth;
  const listRef = useRef<List>(null);
  // Until the list first scrolls, it is taken to show the window's width from its start.
  const extent = useRef({ offset: 0, content: 0, shown: 0 });
  const [ends, setEnds] = useState({ canScrollBack: false, canScrollOn: false });

  const update = useCallback(() => {
    const { offset, content, shown } = extent.current;
    const next = { canScrollBack: offset > 1, canScrollOn: offset + shown < content - 1 };
    setEnds((now) =>
      now.canScrollBack === next.canScrollBack && now.canScrollOn === next.canScrollOn ? now : next,
    );
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      extent.current = {
        offset: nativeEvent.contentOffset.x,
        content: nativeEvent.contentSize.width,
        shown: nativeEvent.layoutMeasurement.width,
      };
      update();
    },
    [update],
  );
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      const shown = extent.current.shown || windowWidth;
      extent.current = { ...extent.current, content: contentWidth, shown };
      update();
    },
    [update, windowWidth],
  );

  const buttons: Omit<StripScrollButtonsProps, 'name'> = useMemo(() => {
    const scrollBy = (direction: 1 | -1) => {
      const { offset, content, shown } = extent.current;
      const target = offset + direction * STEP * shown;
      listRef.current?.scrollTo({
        x: Math.max(0, Math.min(target, content - shown)),
        animated: true,
      });
    };
    return {
      canScrollBack: wide && ends.canScrollBack,
      canScrollOn: wide && ends.canScrollOn,
      onScrollBack: () => scrollBy(-1),
      onScrollOn: () => scrollBy(1),
    };
  }, [wide, ends]);

  return { listRef, onScroll, onContentSizeChange, buttons };
}
