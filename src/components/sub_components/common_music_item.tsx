import { memo, useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  DELETE_OUTLINE,
  DOTS_VERTICAL,
  DOWNLOAD_FAILED_DISPLAY_TEXT,
  HEART,
  HEART_OUTLINE,
  SHARE_VARIANT,
  equalizer,
} from '../../constants';
import type { QueuePlace } from '../../player/playQueue';
import type { MusicItem } from '../../store';
import {
  genericStyles,
  imageIndicatorPropsObject,
  layoutWidth,
  msv1,
  msv12,
  msv2,
  msv24,
  msv8,
  msv80,
  styles,
  type AppTheme,
} from '../../theme';
import { handleItemShare } from '../../utils';
import { useArtworkSource } from '../artworkSource';
import { onNextFrame } from '../onNextFrame';
import { DownloadControl } from './download_control';
import { ProgressImage } from './progress_image';
import { pictureLabel } from './rowLabels';
import { ItemActionButton } from './item_action_button';
import { QueueMenu, useQueueMenu } from './queue_menu';
import { useFavoriteToggle } from './useFavoriteToggle';

type ItemAction = (item: MusicItem) => unknown;

/** What every item row hands on to its shared row. */
export interface MusicRowProps {
  item: MusicItem;
  theme: AppTheme;
  onPressItem: ItemAction;
  onHandleImageClick: ItemAction;
  /** Downloaded lists show a delete button in place of the download button. */
  dontShowDownloadButton?: boolean;
  onHandleDeletePress?: ItemAction;
  onHandleDownloadPress: ItemAction;
  onHandleCancelDownloadPress?: ItemAction;
  onHandleRetryDownloadPress?: ItemAction;
  /** Settles once the favourite change has been made or refused. */
  onHandleFavoritePress: (item: MusicItem) => Promise<unknown>;
  isFavorite: boolean;
  /** The item's file is on the device. */
  downloaded?: boolean;
  /** The share (0 to 1) of the item's running download. */
  downloadProgress?: number;
  /**
   * Plays the entry next or adds it to the queue, from the row's "More" menu (on Android also a
   * long press on the row); absent on rows that cannot be queued.
   */
  onQueueItem?: (item: MusicItem, place: QueuePlace) => unknown;
  /** The item's last download failed. */
  downloadFailed?: boolean;
}

export interface CommonMusicItemProps extends MusicRowProps {
  leftIconName: string;
  showEqualizer: boolean;
}

/** A row's fixed height, card and separator included, for the lists' layout. */
export const ROW_HEIGHT = msv80 + 2 * msv8;
export const ROW_SEPARATOR_HEIGHT = msv1;

/**
 * The card of one entry: its picture (a press opens or plays it), its title and the buttons to
 * play, download (or delete), favour and share it. Presses act on the next drawn frame.
 */
function CommonMusicItemView({
  item,
  theme,
  leftIconName,
  showEqualizer,
  onPressItem,
  onHandleImageClick,
  dontShowDownloadButton,
  onHandleDeletePress,
  onHandleDownloadPress,
  onHandleCancelDownloadPress,
  onHandleRetryDownloadPress,
  onHandleFavoritePress,
  isFavorite,
  downloaded = false,
  downloadProgress,
  onQueueItem,
  downloadFailed = false,
}: CommonMusicItemProps) {
  const { colors } = theme;
  const title = item.title ?? '';
  const source = useArtworkSource(item.artwork);
  const indicator = useMemo(() => imageIndicatorPropsObject(colors, msv24), [colors]);
  const favorite = useFavoriteToggle(item, onHandleFavoritePress);
  const queueMenu = useQueueMenu();
  const openQueueOnLongPress =
    onQueueItem && Platform.OS === 'android' ? queueMenu.show : undefined;

  const button = (name: string, action: () => unknown, disabled = false) => (
    <ItemActionButton
      name={name}
      color={colors.primary}
      style={local.button}
      disabled={disabled}
      onPress={action}
    />
  );

  const share = () => handleItemShare({ title, download_link: item.download_link ?? '' });

  return (
    <View style={[local.card, { backgroundColor: colors.surface }]}>
      <Pressable
        style={styles.musicImageContainer}
        onPress={() => onNextFrame(() => onHandleImageClick(item))}
        onLongPress={openQueueOnLongPress}
        android_ripple={{ color: colors.border, foreground: true }}
        accessibilityRole="button"
        accessibilityLabel={pictureLabel(title)}
      >
        <ProgressImage source={source} indicator={indicator} style={genericStyles.image} />
        {showEqualizer && (
          <View style={styles.equalizerContainer}>
            <Image source={equalizer} style={styles.equalizerImageContainer} />
          </View>
        )}
      </Pressable>
      <View style={styles.musicContentContainer}>
        <Text
          numberOfLines={2}
          style={[styles.musicName, { color: colors.primary }]}
          onLongPress={openQueueOnLongPress}
        >
          {title}
        </Text>
        <View style={local.buttons}>
          {button(leftIconName, () => onPressItem(item))}
          {dontShowDownloadButton ? (
            button(DELETE_OUTLINE, () => onHandleDeletePress?.(item))
          ) : (
            <DownloadControl
              item={item}
              color={colors.primary}
              style={local.button}
              downloaded={downloaded}
              progress={downloadProgress}
              failed={downloadFailed}
              onDownload={onHandleDownloadPress}
              onCancel={onHandleCancelDownloadPress}
              onRetry={onHandleRetryDownloadPress}
            />
          )}
          {button(isFavorite ? HEART : HEART_OUTLINE, favorite.toggle, favorite.inFlight)}
          {button(SHARE_VARIANT, share)}
          {onQueueItem && (
            <QueueMenu
              menu={queueMenu}
              anchor={button(DOTS_VERTICAL, queueMenu.show)}
              onQueue={(place) => onQueueItem(item, place)}
            />
          )}
        </View>
      </View>
      {downloadFailed && downloadProgress === undefined && (
        <Text style={[local.failedNote, { color: colors.error }]}>
          {DOWNLOAD_FAILED_DISPLAY_TEXT}
        </Text>
      )}
      {downloadProgress !== undefined && (
        <View
          style={local.progressTrack}
          accessibilityRole="progressbar"
          accessibilityLabel={`Downloading ${title}`}
          // The aria form reaches the browser build's accessibility tree as well.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(downloadProgress * 100)}
        >
          <View
            style={[
              local.progressBar,
              { width: `${downloadProgress * 100}%`, backgroundColor: colors.primary },
            ]}
          />
        </View>
      )}
    </View>
  );
}

// On a window wider than a large phone the row keeps a phone's width, in the middle, as the player
// does, so its buttons stay together under the title.
const local = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: layoutWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    height: ROW_HEIGHT,
    paddingHorizontal: msv8,
    overflow: 'hidden',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { margin: 0 },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  progressBar: { height: '100%' },
  failedNote: { position: 'absolute', right: msv8, bottom: msv2, fontSize: msv12 },
});

/** Drawn again only when one of its inputs changes; the lists hand it steady actions. */
export const CommonMusicItem = memo(CommonMusicItemView);
