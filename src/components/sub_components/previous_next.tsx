import { memo } from 'react';
import { View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import {
  ARROW_LEFT_BOLD_HEXAGON_OUTLINE,
  ARROW_RIGHT_BOLD_HEXAGON_OUTLINE,
  MATERIAL_COMMUNITY,
  NEXT,
  PREVIOUS,
  type Direction,
} from '../../constants';
import { Icon, msv40, styles, useAppTheme } from '../../theme';
import { onNextFrame } from '../onNextFrame';

export interface PreviousNextProps {
  pageNumber: number;
  fetchPreviousNextData: (direction: Direction) => unknown;
}

export const PREVIOUS_PAGE_LABEL = 'Previous page';
export const NEXT_PAGE_LABEL = 'Next page';

/**
 * The paging bar. It is drawn again only when the page number or the theme changes, so the
 * screen hands it a paging action that always acts on the screen's current list.
 */
function PreviousNextView({ pageNumber, fetchPreviousNextData }: PreviousNextProps) {
  const { colors } = useAppTheme();
  const arrow = (name: string) =>
    function Arrow() {
      return <Icon type={MATERIAL_COMMUNITY} name={name} size={msv40} color={colors.primary} />;
    };
  return (
    <View style={styles.previousNextContainer}>
      <IconButton
        icon={arrow(ARROW_LEFT_BOLD_HEXAGON_OUTLINE)}
        size={msv40}
        accessibilityLabel={PREVIOUS_PAGE_LABEL}
        onPress={() => onNextFrame(() => fetchPreviousNextData(PREVIOUS))}
      />
      <Text style={[styles.pageTextStyle, { color: colors.primary }]}>{'Page ' + pageNumber}</Text>
      <IconButton
        icon={arrow(ARROW_RIGHT_BOLD_HEXAGON_OUTLINE)}
        size={msv40}
        accessibilityLabel={NEXT_PAGE_LABEL}
        onPress={() => onNextFrame(() => fetchPreviousNextData(NEXT))}
      />
    </View>
  );
}

export const PreviousNext = memo(PreviousNextView);
