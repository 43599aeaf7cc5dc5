import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import type { MusicItem } from '../../store';
import { imageIndicatorPropsObject, msv24, msv8, styles, type AppTheme } from '../../theme';
import { generateBorderColor } from '../../utils';
import { useArtworkSource } from '../artworkSource';
import { EqualizerBars } from './equalizer_bars';
import { ProgressImage } from './progress_image';

export interface TopMusicItemProps {
  item: MusicItem;
  /**
   * Comes as a prop rather than from the theme hook, so a theme change reaches the tile only when
   * the parent passes a new object.
   */
  theme: AppTheme;
  onPressItem: (item: MusicItem) => unknown;
  /**
   * A flag per tile, not the playing track, so with the other props unchanged a track change
   * redraws just the tiles whose flag flips.
   */
  isPlayingThisMusic: boolean;
}

/**
 * One tile of a top strip: the picture as a button, the title and the artist under it. A strip
 * draws many tiles, so each is kept to as few elements as its looks need.
 */
function TopMusicItemView({ item, theme, onPressItem, isPlayingThisMusic }: TopMusicItemProps) {
  const { colors } = theme;
  const source = useArtworkSource(item.artwork);
  return (
    <View style={styles.oneSecondaryItemContainer}>
      <Surface style={[styles.oneSecondaryItemImageContainer, local.card]}>
        <Pressable
          style={local.fill}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          onPress={() => onPressItem(item)}
        >
          <ProgressImage
            source={source}
            style={local.fill}
            indicator={imageIndicatorPropsObject(colors, msv24)}
          />
          {isPlayingThisMusic && <EqualizerBars color={colors.primary} />}
        </Pressable>
      </Surface>
      <Text
        numberOfLines={1}
        style={[styles.musicName, styles.fontFamilyMedium, local.title, { color: colors.primary }]}
      >
        {item.title ?? ''}
      </Text>
      <Text
        testID="top-music-artist"
        numberOfLines={1}
        style={[
          styles.videoName,
          styles.fontFamilyRegular,
          local.artist,
          { color: generateBorderColor(colors.primary, 0.7) },
        ]}
      >
        {item.artist ?? ''}
      </Text>
    </View>
  );
}

/**
 * A skipped redraw also skips the picture, so a cover that failed is asked for again only once a
 * prop changes.
 */
export const TopMusicItem = memo(TopMusicItemView);

const local = StyleSheet.create({
  card: { elevation: 1 },
  fill: { width: '100%', height: '100%' },
  // The room above and below the two lines of text.
  title: { marginTop: msv8 },
  artist: { marginBottom: msv8 },
});
