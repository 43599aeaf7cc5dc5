/*
 * Draws one row of a video list, used by both the video tab and the list under the player. The
 * theme comes in as a prop from the list that owns the row, so rows don't each call the theme
 * hook.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { VideoItem } from '../../store';
import { imageIndicatorPropsObject, msv16, msv8, styles, type AppTheme } from '../../theme';
import { makeImageSource } from '../../utils';
import { ProgressImage } from './progress_image';

export interface VideoItemProps {
  item: VideoItem;
  theme: AppTheme;
  /**
   * Gets the whole item, so the receiver needs no lookup by id. It fires from the thumbnail only;
   * the name below is plain text.
   */
  onPressItem: (item: VideoItem) => void;
}

/** One video of a list: its thumbnail as a button and its name under it. */
function VideoItemView({ item, theme, onPressItem }: VideoItemProps) {
  const { colors } = theme;
  return (
    <View style={local.row}>
      <Surface style={local.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.video_name ?? ''}
          onPress={() => onPressItem(item)}
        >
          <ProgressImage
            source={makeImageSource(item.image_url) ?? {}}
            style={styles.videoImage}
            indicator={imageIndicatorPropsObject(colors)}
          />
        </Pressable>
      </Surface>
      <Text
        style={[styles.musicName, styles.fontFamilyRegular, local.name, { color: colors.primary }]}
      >
        {item.video_name ?? ''}
      </Text>
    </View>
  );
}

/**
 * The row is skipped on a parent render as long as item, theme and onPressItem keep their
 * identity, so lists should pass a stable callback.
 */
export const VideoItemRow = memo(VideoItemView);

const local = StyleSheet.create({
  row: { paddingHorizontal: msv16, paddingVertical: msv8 },
  card: { elevation: 2 },
  name: { paddingTop: msv8 },
});
