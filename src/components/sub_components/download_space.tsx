/*
 * Turns byte counts per category into one line of text. The categories come from MUSIC_CATEGORIES,
 * which fixes their order and requires a count for each, and formatFileSize words the numbers.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import {
  MUSIC_CATEGORIES,
  SPACE_CATEGORY_DISPLAY_TEXTS,
  SPACE_USED_DISPLAY_TEXT,
  type MusicCategory,
} from '../../constants';
import { layoutWidth, msv12, msv16, msv4, useAppTheme } from '../../theme';
import { formatFileSize } from '../../utils';

export interface DownloadSpaceProps {
  /** The bytes each category's downloads take; nothing until they have been counted. */
  space?: Readonly<Record<MusicCategory, number>>;
}

/** "Space used: Singles 4.2 MB · Albums 0 B · Podcasts 0 B". */
export function DownloadSpace({ space }: DownloadSpaceProps) {
  const { colors } = useAppTheme();
  // Only a missing record hides the line. Counts of zero are still shown, so "not counted yet" and
  // "nothing stored" stay distinct.
  if (!space) return null;
  const parts = MUSIC_CATEGORIES.map(
    (category) => `${SPACE_CATEGORY_DISPLAY_TEXTS[category]} ${formatFileSize(space[category])}`,
  );
  return (
    <Text style={[local.line, { color: colors.primary }]}>
      {`${SPACE_USED_DISPLAY_TEXT}: ${parts.join(' · ')}`}
    </Text>
  );
}

/**
 * Takes the full width up to layoutWidth and then stays centred on wider windows.
 */
const local = StyleSheet.create({
  line: {
    width: '100%',
    maxWidth: layoutWidth,
    alignSelf: 'center',
    paddingHorizontal: msv16,
    paddingVertical: msv4,
    fontSize: msv12,
  },
});
