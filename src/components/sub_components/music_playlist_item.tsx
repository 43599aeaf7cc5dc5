import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MATERIAL_COMMUNITY, PAUSE, PLAY } from '../../constants';
import { Icon, msv16, msv24, msv40, styles } from '../../theme';
import { MarqueeText } from './marquee_text';

/** Every row has this height, so the list can open at any row without measuring those before it. */
export const PLAYLIST_ROW_HEIGHT = msv40;

export interface PlaylistEntry {
  id?: string;
  title?: string;
}

export interface MusicPlaylistItemProps<Item extends PlaylistEntry> {
  item: Item;
  /** The row of the track that is playing now. */
  playing: boolean;
  colors: { primary: string; border: string };
  onPress: (item: Item) => void;
}

/** One track of the play list: play or pause icon and its title, scrolling on the playing row. */
function MusicPlaylistItemView<Item extends PlaylistEntry>({
  item,
  playing,
  colors,
  onPress,
}: MusicPlaylistItemProps<Item>) {
  const title = item.title ?? '';
  const titleStyle = [styles.musicName, styles.fontFamilyRegular, { color: colors.primary }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // Unlike `accessibilityState`, read by Android and by the browser alike.
      aria-selected={playing}
      android_ripple={{ color: colors.border }}
      style={[styles.musicPlaylistItem, row.frame]}
      onPress={() => onPress(item)}
    >
      <Icon
        type={MATERIAL_COMMUNITY}
        name={playing ? PAUSE : PLAY}
        size={msv24}
        color={colors.primary}
      />
      {playing ? (
        <MarqueeText style={row.title} textStyle={titleStyle}>
          {title}
        </MarqueeText>
      ) : (
        <Text style={[row.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const row = StyleSheet.create({
  frame: { height: PLAYLIST_ROW_HEIGHT, paddingVertical: 0 },
  title: { flex: 1, marginLeft: msv16 },
});

export const MusicPlaylistItem = memo(MusicPlaylistItemView) as typeof MusicPlaylistItemView;
