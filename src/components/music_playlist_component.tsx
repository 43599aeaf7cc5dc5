import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { MATERIAL_COMMUNITY, MUSIC_PLAYLIST_EMPTY, PLAYLIST_MUSIC } from '../constants';
import { deviceHeight, msv16, msv24, msv4, msv40, msv8 } from '../theme';
import { MusicPlaylistItem, type PlaylistEntry } from './sub_components/music_playlist_item';
import { NoContent } from './sub_components/no_content';

export type { PlaylistEntry };

export interface MusicPlaylistComponentProps<Item extends PlaylistEntry> {
  visible: boolean;
  playlist: readonly Item[];
  /** The id of the track playing now, if any. */
  playingId: string | undefined;
  colors: { primary: string; background: string; border: string };
  onChoose: (item: Item) => void;
  onClose: () => void;
}

const PANEL_HEIGHT = 0.8 * deviceHeight;
const SLIDE_MS = 250;
/** A swipe down this far, or this fast (points per second), closes the panel. */
const CLOSING_DRAG = PANEL_HEIGHT / 4;
const CLOSING_SPEED = 1000;
const FIRST_ROWS = 10;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const keyOf = (item: PlaylistEntry, index: number) => item.id ?? `track-${index}`;

/**
 * The play list in a panel that slides up over the screen, 0.8 of its height. It closes on a
 * swipe down on its top edge, a touch outside it and the back key (`onClose` decides).
 */
function MusicPlaylistComponentView<Item extends PlaylistEntry>({
  visible,
  playlist,
  playingId,
  colors,
  onChoose,
  onClose,
}: MusicPlaylistComponentProps<Item>) {
  // Open share of the panel: 0 hidden below the screen, 1 fully up.
  const [openShare] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    const slide = Animated.timing(openShare, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [mounted, openShare, visible]);

  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(msv8)
        .withTestId('music-playlist-swipe')
        .onUpdate(({ translationY }) => {
          openShare.setValue(1 - Math.max(translationY, 0) / PANEL_HEIGHT);
        })
        .onEnd(({ translationY, velocityY }) => {
          if (translationY > CLOSING_DRAG || velocityY > CLOSING_SPEED) {
            onClose();
            return;
          }
          Animated.timing(openShare, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
        }),
    [onClose, openShare],
  );

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => (
      <MusicPlaylistItem
        item={item}
        playing={playingId !== undefined && item.id === playingId}
        colors={colors}
        onPress={onChoose}
      />
    ),
    [colors, onChoose, playingId],
  );

  const translateY = openShare.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });
  return (
    <Modal
      testID="music-playlist-panel"
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={panel.fill}>
        <Animated.View style={[panel.fill, panel.shade, { opacity: openShare }]}>
          <Pressable
            style={panel.fill}
            accessibilityRole="button"
            accessibilityLabel="Close the playlist"
            onPress={onClose}
          />
        </Animated.View>
        <Animated.View
          style={[panel.sheet, { backgroundColor: colors.background, transform: [{ translateY }] }]}
        >
          <GestureDetector gesture={swipeDown}>
            <View style={panel.grip}>
              <View style={[panel.gripBar, { backgroundColor: colors.border }]} />
            </View>
          </GestureDetector>
          {playlist.length === 0 ? (
            <NoContent
              message={MUSIC_PLAYLIST_EMPTY}
              iconName={PLAYLIST_MUSIC}
              type={MATERIAL_COMMUNITY}
            />
          ) : (
            <FlatList
              data={playlist}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={renderItem}
              initialNumToRender={FIRST_ROWS}
              showsVerticalScrollIndicator={false}
            />
          )}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const panel = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    borderTopLeftRadius: msv16,
    borderTopRightRadius: msv16,
    overflow: 'hidden',
  },
  grip: { height: msv24, alignItems: 'center', justifyContent: 'center' },
  gripBar: { width: msv40, height: msv4, borderRadius: msv4 },
});

export const MusicPlaylistComponent = memo(
  MusicPlaylistComponentView,
) as typeof MusicPlaylistComponentView;
