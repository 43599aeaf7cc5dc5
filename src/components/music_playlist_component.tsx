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
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { nativeDriver } from '../platform/animation';
import {
  MATERIAL_COMMUNITY,
  MUSIC_CIRCLE_OUTLINE,
  MUSIC_PLAYLIST_EMPTY,
  PLAYLIST_MUSIC,
} from '../constants';
import { deviceHeight, Icon, layoutWidth, msv16, msv28, msv4, msv40, msv8 } from '../theme';
import {
  MusicPlaylistItem,
  PLAYLIST_ROW_HEIGHT,
  type MoveWay,
  type PlaylistEntry,
} from './sub_components/music_playlist_item';
import { NoContent } from './sub_components/no_content';
import { RippleIconButton } from './sub_components/ripple_icon_button';

export type { MoveWay, PlaylistEntry };

export interface MusicPlaylistComponentProps<Item extends PlaylistEntry> {
  visible: boolean;
  playlist: readonly Item[];
  /** The id of the track playing now, if any. */
  playingId: string | undefined;
  /** The id of the track in the player, playing or not: the list opens at its row. */
  currentId: string | undefined;
  colors: { primary: string; background: string; border: string };
  onChoose: (item: Item) => void;
  /** Takes the entry at `index` out of the queue (never offered for the track in the player). */
  onRemove: (index: number) => void;
  /** Moves the entry at `from` to `to`; gives back where it now stands. */
  onMove: (from: number, to: number, way: MoveWay) => number;
  onClose: () => void;
  /** Opens the player; absent while there is no track to show there. */
  onOpenPlayer?: () => void;
}

const PANEL_HEIGHT = 0.8 * deviceHeight;
const SLIDE_MS = 250;
/** A swipe down this far, or this fast (points per second), closes the panel. */
const CLOSING_DRAG = PANEL_HEIGHT / 4;
const CLOSING_SPEED = 1000;
const FIRST_ROWS = 10;
const GRIP_HEIGHT = msv40;
/** Rows shown above the current track's when the list opens, to tell where it stands. */
const ROWS_BEFORE_CURRENT = 2;

const keyOf = (item: PlaylistEntry, index: number) => item.id ?? `track-${index}`;

const rowLayout = (_rows: ArrayLike<PlaylistEntry> | null | undefined, index: number) => ({
  length: PLAYLIST_ROW_HEIGHT,
  offset: PLAYLIST_ROW_HEIGHT * index,
  index,
});

/**
 * The row the list opens at: a little above the current track's, or the first. Near the end it
 * is the first row of the last panelful, so that the list is not asked to scroll past its end
 * (a list that fits the panel opens at its top).
 */
function openingRow(playlist: readonly PlaylistEntry[], currentId: string | undefined): number {
  const current = currentId === undefined ? -1 : playlist.findIndex(({ id }) => id === currentId);
  const rowsShown = Math.floor((PANEL_HEIGHT - GRIP_HEIGHT) / PLAYLIST_ROW_HEIGHT);
  const lastOpening = Math.max(playlist.length - rowsShown, 0);
  return Math.min(Math.max(current - ROWS_BEFORE_CURRENT, 0), lastOpening);
}

/**
 * A downward drag that pulls the panel along with the finger and closes it when long or quick
 * enough, else lets it spring back. `mayPull` decides, as the drag starts, whether it pulls.
 */
function swipeDownGesture(
  testId: string,
  openShare: Animated.Value,
  onClose: () => void,
  mayPull: () => boolean = () => true,
) {
  // Gesture callbacks are compiled to worklets, each with its own copy of the plain variables it
  // uses: the state they share lives in an object.
  const drag = { pulling: false };
  return Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY(msv8)
    .withTestId(testId)
    .onStart(() => {
      drag.pulling = mayPull();
    })
    .onUpdate(({ translationY }) => {
      if (drag.pulling) openShare.setValue(1 - Math.max(translationY, 0) / PANEL_HEIGHT);
    })
    .onEnd(({ translationY, velocityY }) => {
      if (!drag.pulling) return;
      drag.pulling = false;
      if (translationY > CLOSING_DRAG || velocityY > CLOSING_SPEED) {
        onClose();
        return;
      }
      Animated.timing(openShare, {
        toValue: 1,
        duration: SLIDE_MS,
        useNativeDriver: nativeDriver,
      }).start();
    });
}

/**
 * What the touches on the list tell: a swipe down pulls the panel only while the list is at its
 * top (elsewhere it scrolls the list), and the row under a finger that pulled the panel is not
 * chosen when the finger lifts (the browser would take that for a press on the row).
 */
function createListTouches(onTopChange: (atTop: boolean) => void, openingOffset: number) {
  let offset = openingOffset;
  let pulled = false;
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const wasAtTop = offset <= 0;
      offset = event.nativeEvent.contentOffset.y;
      const isAtTop = offset <= 0;
      if (isAtTop !== wasAtTop) onTopChange(isAtTop);
    },
    onTouchDown: () => {
      pulled = false;
    },
    /** A swipe down begins: whether it pulls the panel. */
    startsPull: () => {
      pulled = offset <= 0;
      return pulled;
    },
    /** A row is pressed: whether that press only ends a pull, once. */
    endsPull: () => {
      const ends = pulled;
      pulled = false;
      return ends;
    },
  };
}

/**
 * The browser keeps a touch that may scroll the list for itself. At the list's top only an
 * upward drag scrolls it ("pan-down" scrolls towards the end), so a downward one reaches the
 * swipe; further down both directions scroll.
 */
const browserListTouch = (atTop: boolean) =>
  ({ touchAction: atTop ? 'pan-down' : 'pan-y' }) as ViewStyle;

interface PlaylistRowsProps<Item extends PlaylistEntry> {
  playlist: readonly Item[];
  playingId: string | undefined;
  currentId: string | undefined;
  /** The row the list opens at (it is drawn anew each time the panel opens). */
  firstRow: number;
  colors: MusicPlaylistComponentProps<Item>['colors'];
  onChoose: (item: Item) => void;
  onRemove: MusicPlaylistComponentProps<Item>['onRemove'];
  onMove: MusicPlaylistComponentProps<Item>['onMove'];
  openShare: Animated.Value;
  onClose: () => void;
}

/** The row whose handle takes the focus back after a move from the keyboard, once per move. */
interface Refocus {
  index: number;
  token: number;
}

/** The play list's rows; a swipe down from the list's top pulls the panel down. */
function PlaylistRows<Item extends PlaylistEntry>({
  playlist,
  playingId,
  currentId,
  firstRow,
  colors,
  onChoose,
  onRemove,
  onMove,
  openShare,
  onClose,
}: PlaylistRowsProps<Item>) {
  const [openingOffset] = useState(() => rowLayout(playlist, firstRow).offset);
  const [atTop, setAtTop] = useState(openingOffset <= 0);
  const [touches] = useState(() => createListTouches(setAtTop, openingOffset));

  const { swipe, scroll } = useMemo(() => {
    const pull = swipeDownGesture(
      'music-playlist-list-swipe',
      openShare,
      onClose,
      touches.startsPull,
    ).onBegin(() => touches.onTouchDown());
    // On a device the list's own scrolling runs alongside the swipe; in the browser the list's
    // touch-action (`browserListTouch`) decides which drags scroll it.
    if (Platform.OS === 'web') return { swipe: pull, scroll: undefined };
    const listScroll = Gesture.Native();
    return { swipe: pull.simultaneousWithExternalGesture(listScroll), scroll: listScroll };
  }, [onClose, openShare, touches]);

  const choose = useCallback(
    (item: Item) => {
      if (!touches.endsPull()) onChoose(item);
    },
    [onChoose, touches],
  );
  // A row moved from the keyboard is drawn at its new place, where its handle keeps the focus.
  const [refocus, setRefocus] = useState<Refocus>();
  const move = useCallback(
    (from: number, to: number, way: MoveWay) => {
      const at = onMove(from, to, way);
      if (way === 'step') setRefocus((last) => ({ index: at, token: (last?.token ?? 0) + 1 }));
    },
    [onMove],
  );
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item, index }) => (
      <MusicPlaylistItem
        item={item}
        index={index}
        playing={playingId !== undefined && item.id === playingId}
        colors={colors}
        onPress={choose}
        onRemove={currentId !== undefined && item.id === currentId ? undefined : onRemove}
        onMove={move}
        focusToken={refocus?.index === index ? refocus.token : undefined}
      />
    ),
    [choose, colors, currentId, move, onRemove, playingId, refocus],
  );

  const list = (
    <FlatList
      testID="music-playlist-list"
      style={Platform.OS === 'web' ? browserListTouch(atTop) : undefined}
      data={playlist}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      initialNumToRender={FIRST_ROWS}
      initialScrollIndex={firstRow}
      getItemLayout={rowLayout}
      showsVerticalScrollIndicator={false}
      onScroll={touches.onScroll}
      scrollEventThrottle={16}
    />
  );
  return (
    <GestureDetector gesture={swipe}>
      <View style={panel.fill}>
        {scroll ? <GestureDetector gesture={scroll}>{list}</GestureDetector> : list}
      </View>
    </GestureDetector>
  );
}

/**
 * The play list in a panel that slides up over the screen, 0.8 of its height. It closes on a
 * swipe down on its top strip, or on its list while the list is at its top, a touch outside it
 * and the back key (`onClose` decides).
 */
function MusicPlaylistComponentView<Item extends PlaylistEntry>({
  visible,
  playlist,
  playingId,
  currentId,
  colors,
  onChoose,
  onRemove,
  onMove,
  onClose,
  onOpenPlayer,
}: MusicPlaylistComponentProps<Item>) {
  // Open share of the panel: 0 hidden below the screen, 1 fully up.
  const [openShare] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);
  // The row to open at is taken as the panel opens: a track started while it is open does not
  // move the list under the finger.
  const [firstRow, setFirstRow] = useState(() => openingRow(playlist, currentId));
  if (visible && !mounted) {
    setMounted(true);
    setFirstRow(openingRow(playlist, currentId));
  }

  useEffect(() => {
    if (!mounted) return;
    const slide = Animated.timing(openShare, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => slide.stop();
  }, [mounted, openShare, visible]);

  const { headerSwipe, emptySwipe } = useMemo(
    () => ({
      headerSwipe: swipeDownGesture('music-playlist-swipe', openShare, onClose),
      emptySwipe: swipeDownGesture('music-playlist-empty-swipe', openShare, onClose),
    }),
    [onClose, openShare],
  );

  // Closed, nothing of the panel is drawn, not even its empty layer.
  if (!mounted) return null;
  const translateY = openShare.interpolate({ inputRange: [0, 1], outputRange: [PANEL_HEIGHT, 0] });
  return (
    <Modal
      testID="music-playlist-panel"
      accessibilityLabel="Music playlist"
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
        <View style={panel.dock} pointerEvents="box-none">
          <Animated.View
            style={[
              panel.sheet,
              { backgroundColor: colors.background, transform: [{ translateY }] },
            ]}
          >
            <View>
              <GestureDetector gesture={headerSwipe}>
                <View style={panel.grip}>
                  <View style={[panel.gripBar, { backgroundColor: colors.border }]} />
                </View>
              </GestureDetector>
              {onOpenPlayer && (
                <RippleIconButton
                  label="Open the player"
                  onPress={onOpenPlayer}
                  style={panel.playerButton}
                >
                  <Icon
                    type={MATERIAL_COMMUNITY}
                    name={MUSIC_CIRCLE_OUTLINE}
                    size={msv28}
                    color={colors.primary}
                  />
                </RippleIconButton>
              )}
            </View>
            {playlist.length === 0 ? (
              <GestureDetector gesture={emptySwipe}>
                <View style={panel.fill}>
                  <NoContent
                    message={MUSIC_PLAYLIST_EMPTY}
                    iconName={PLAYLIST_MUSIC}
                    type={MATERIAL_COMMUNITY}
                  />
                </View>
              </GestureDetector>
            ) : (
              <PlaylistRows
                playlist={playlist}
                playingId={playingId}
                currentId={currentId}
                firstRow={firstRow}
                colors={colors}
                onChoose={onChoose}
                onRemove={onRemove}
                onMove={onMove}
                openShare={openShare}
                onClose={onClose}
              />
            )}
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const panel = StyleSheet.create({
  fill: { flex: 1 },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // At the bottom, as wide as the window up to a large phone's width.
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: layoutWidth,
    height: PANEL_HEIGHT,
    borderTopLeftRadius: msv16,
    borderTopRightRadius: msv16,
    overflow: 'hidden',
  },
  grip: { height: GRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  playerButton: {
    position: 'absolute',
    top: 0,
    right: msv8,
    width: msv40,
    height: msv40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gripBar: { width: msv40, height: msv4, borderRadius: msv4 },
});

export const MusicPlaylistComponent = memo(
  MusicPlaylistComponentView,
) as typeof MusicPlaylistComponentView;
