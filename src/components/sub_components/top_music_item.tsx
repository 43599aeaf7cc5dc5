import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { DOTS_VERTICAL } from '../../constants';
import type { QueuePlace } from '../../player/playQueue';
import type { MusicItem } from '../../store';
import { imageIndicatorPropsObject, msv24, styles, type AppTheme } from '../../theme';
import { generateBorderColor } from '../../utils';
import { useArtworkSource } from '../artworkSource';
import { EqualizerBars } from './equalizer_bars';
import { ItemActionButton } from './item_action_button';
import { ProgressImage } from './progress_image';
import { QueueMenu, useQueueMenu } from './queue_menu';

export interface TopMusicItemProps {
  item: MusicItem;
  theme: AppTheme;
  onPressItem: (item: MusicItem) => unknown;
  /** Plays the entry next or adds it to the queue, from the tile's "More" menu. */
  onQueueItem?: (item: MusicItem, place: QueuePlace) => unknown;
  isPlayingThisMusic: boolean;
}

/**
 * One tile of a top strip: the picture as a button, the title and the artist under it, and
 * beside them the "More" menu of a playable entry (on Android also a long press on the picture).
 */
function TopMusicItemView({
  item,
  theme,
  onPressItem,
  onQueueItem,
  isPlayingThisMusic,
}: TopMusicItemProps) {
  const { colors } = theme;
  const source = useArtworkSource(item.artwork);
  const queueMenu = useQueueMenu();
  return (
    <View style={styles.oneSecondaryItemContainer}>
      <Surface style={[styles.oneSecondaryItemImageContainer, local.card]}>
        <Pressable
          style={local.fill}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          onPress={() => onPressItem(item)}
          onLongPress={onQueueItem && Platform.OS === 'android' ? queueMenu.show : undefined}
        >
          <ProgressImage
            source={source}
            style={local.fill}
            indicator={imageIndicatorPropsObject(colors, msv24)}
          />
          {isPlayingThisMusic && <EqualizerBars color={colors.primary} />}
        </Pressable>
      </Surface>
      <View style={[styles.oneSecondaryItemMediaContainer, local.media]}>
        <View style={local.texts}>
          <Text
            numberOfLines={1}
            style={[styles.musicName, styles.fontFamilyMedium, { color: colors.primary }]}
          >
            {item.title ?? ''}
          </Text>
          <Text
            testID="top-music-artist"
            numberOfLines={1}
            style={[
              styles.videoName,
              styles.fontFamilyRegular,
              { color: generateBorderColor(colors.primary, 0.7) },
            ]}
          >
            {item.artist ?? ''}
          </Text>
        </View>
        {onQueueItem && (
          <QueueMenu
            menu={queueMenu}
            anchor={
              <ItemActionButton
                name={DOTS_VERTICAL}
                color={colors.primary}
                style={local.more}
                onPress={queueMenu.show}
              />
            }
            onQueue={(place) => onQueueItem(item, place)}
          />
        )}
      </View>
    </View>
  );
}

export const TopMusicItem = memo(TopMusicItemView);

const local = StyleSheet.create({
  card: { elevation: 1 },
  fill: { width: '100%', height: '100%' },
  media: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  more: { margin: 0 },
});
