/*
 * Draws a column or row of placeholder items, in one of two shapes, while real content loads. One
 * opacity value from `useSkeletonFade` is handed to every placeholder, so they all share a single
 * fade. The list's data are mere index numbers, which serve only as keys.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { HORIZONTAL, PRIMARY, VERTICAL } from '../../constants';
import { styles, useAppTheme } from '../../theme';
import { PrimaryItemSkeleton } from './primary_item_skeleton';
import { SecondaryItemSkeleton } from './secondary_item_skeleton';
import { useSkeletonFade } from './skeletonFade';

export interface LoadingSkeletonProps {
  type?: 'primary' | 'secondary';
  count?: number;
  direction?: 'vertical' | 'horizontal';
}

/**
 * How many placeholders the first render draws per direction; the list adds the rest afterwards.
 * With the default count of 10, a vertical list starts with 7.
 */
const FIRST_DRAWN = { horizontal: 4, vertical: 7 } as const;

/**
 * Fading placeholders that stand in for a list while it loads. The list lies inside the
 * screen's own scroll area and does not scroll by itself.
 */
function LoadingSkeletonView({
  type = PRIMARY,
  count = 10,
  direction = VERTICAL,
}: LoadingSkeletonProps) {
  const { colors } = useAppTheme();
  const opacity = useSkeletonFade();
  // Also decides scrolling: a row can be scrolled sideways, a column cannot.
  const horizontal = direction === HORIZONTAL;
  // A count of 3 gives [0, 1, 2], keyed '0', '1' and '2'.
  const slots = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  const Placeholder = type === PRIMARY ? PrimaryItemSkeleton : SecondaryItemSkeleton;

  const renderItem: ListRenderItem<number> = useCallback(
    () => <Placeholder opacity={opacity} />,
    [Placeholder, opacity],
  );
  // Kept stable with `useCallback` because the list treats this as a component type: a new
  // function on each render would remount every separator.
  const Separator = useCallback(
    () => (
      <View
        style={[
          horizontal ? styles.verticalSeparator : styles.horizontalSeparator,
          { backgroundColor: colors.border },
        ]}
      />
    ),
    [horizontal, colors.border],
  );

  return (
    <FlatList
      data={slots}
      keyExtractor={String}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      horizontal={horizontal}
      initialNumToRender={FIRST_DRAWN[direction]}
      scrollEnabled={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

export const LoadingSkeleton = memo(LoadingSkeletonView);
