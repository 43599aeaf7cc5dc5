import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CHECK_CIRCLE_OUTLINE,
  DOTS_VERTICAL,
  DOWNLOAD,
  HEART,
  HEART_OUTLINE,
  MATERIAL_COMMUNITY,
  SHARE_VARIANT,
  type IconName,
} from '../../constants';
import type { QueuePlace } from '../../player/playQueue';
import { Icon, msv16, msv24, msv8, styles } from '../../theme';
import { QueueMenu, useQueueMenu } from './queue_menu';

export interface OtherButtonColors {
  primary: string;
  border: string;
}

export interface MusicPlayerOtherButtonsProps {
  colors: OtherButtonColors;
  isFavorite: boolean;
  /** The track is on the device. */
  isDownloaded: boolean;
  /** The likes count as shown beside the heart; empty while unknown. */
  likes: string;
  onShare: () => void;
  /** Absent while favourites cannot be changed from here: the heart is then shown but inert. */
  onFavorite?: () => void;
  /** Absent while downloads cannot be started from here. */
  onDownload?: () => void;
  /** Plays the track next or adds it to the queue, from the "More" menu. */
  onQueue?: (place: QueuePlace) => void;
}

interface TileProps {
  label: string;
  icon: IconName;
  colors: OtherButtonColors;
  /**
   * Its absence is what disables the tile; there is no separate flag.
   */
  onPress?: () => void;
  children?: string;
}

/**
 * The text is drawn only for a non-empty string. An empty `likes` therefore leaves the icon alone,
 * without the count's left margin, whereas the string '0' is truthy and is shown.
 */
function Tile({ label, icon, colors, onPress, children }: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      android_ripple={{ color: colors.primary }}
      style={[tile.box, { backgroundColor: colors.border }]}
      onPress={onPress}
    >
      <Icon type={MATERIAL_COMMUNITY} name={icon} size={msv24} color={colors.primary} />
      {children ? (
        <Text
          style={[
            styles.likesCounter,
            styles.fontFamilyRegular,
            tile.count,
            { color: colors.primary },
          ]}
        >
          {children}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The heart's name carries the count it shows, so its spoken name matches what is seen. */
function favoriteLabel(isFavorite: boolean, likes: string): string {
  const action = isFavorite ? 'Remove from favourites' : 'Add to favourites';
  return likes ? `${action}, ${likes} likes` : action;
}

/**
 * Share, favourite with the likes count, download and the "More" menu of the queue, each on a
 * rounded tile.
 */
function MusicPlayerOtherButtonsView({
  colors,
  isFavorite,
  isDownloaded,
  likes,
  onShare,
  onFavorite,
  onDownload,
  onQueue,
}: MusicPlayerOtherButtonsProps) {
  const queueMenu = useQueueMenu();
  return (
    <View style={styles.reactionDownloadContainer}>
      <Tile label="Share" icon={SHARE_VARIANT} colors={colors} onPress={onShare} />
      <Tile
        label={favoriteLabel(isFavorite, likes)}
        icon={isFavorite ? HEART : HEART_OUTLINE}
        colors={colors}
        onPress={onFavorite}
      >
        {likes}
      </Tile>
      <Tile
        label={isDownloaded ? 'Downloaded' : 'Download'}
        icon={isDownloaded ? CHECK_CIRCLE_OUTLINE : DOWNLOAD}
        colors={colors}
        onPress={onDownload}
      />
      {onQueue && (
        <QueueMenu
          menu={queueMenu}
          anchor={
            <Tile label="More" icon={DOTS_VERTICAL} colors={colors} onPress={queueMenu.show} />
          }
          onQueue={onQueue}
        />
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the tile's content to its rounded corners.
 */
const tile = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: msv16,
    paddingVertical: msv8,
    borderRadius: msv24,
    overflow: 'hidden',
  },
  count: { marginLeft: msv8 },
});

/**
 * Redraws only when a prop changes by shallow comparison, so `colors` has to be the same object
 * between renders for this to help.
 */
export const MusicPlayerOtherButtons = memo(MusicPlayerOtherButtonsView);
