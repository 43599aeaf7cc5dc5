import { Fragment, memo } from 'react';
import { ScrollView, View } from 'react-native';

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
 * Fading placeholders that stand in for a list while it loads. The list lies inside the
 * screen's own scroll area and does not scroll by itself. The placeholders' sizes are fixed, so
 * they are laid out in a plain scroll view, with nothing to measure.
 */
function LoadingSkeletonView({
  type = PRIMARY,
  count = 10,
  direction = VERTICAL,
}: LoadingSkeletonProps) {
  const { colors } = useAppTheme();
  const opacity = useSkeletonFade();
  const horizontal = direction === HORIZONTAL;
  const Placeholder = type === PRIMARY ? PrimaryItemSkeleton : SecondaryItemSkeleton;
  const separator = [
    horizontal ? styles.verticalSeparator : styles.horizontalSeparator,
    { backgroundColor: colors.border },
  ];

  return (
    <ScrollView
      horizontal={horizontal}
      scrollEnabled={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {Array.from({ length: count }, (_, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={separator} />}
          <Placeholder opacity={opacity} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

export const LoadingSkeleton = memo(LoadingSkeletonView);
