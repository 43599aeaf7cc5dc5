import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CLOSE, DRAG_HORIZONTAL_VARIANT, MATERIAL_COMMUNITY, PAUSE, PLAY } from '../../constants';
import { Icon, msv16, msv20, msv24, msv40, msv8, styles } from '../../theme';
import { MarqueeText } from './marquee_text';
import { RippleIconButton } from './ripple_icon_button';

/** Every row has this height, so the list can open at any row without measuring those before it. */
export const PLAYLIST_ROW_HEIGHT = msv40;

export interface PlaylistEntry {
  id?: string;
  title?: string;
}

/** How an entry was moved: by the keyboard or an accessibility action, or dragged by its handle. */
export type MoveWay = 'step' | 'drag';

export interface MusicPlaylistItemProps<Item extends PlaylistEntry> {
  item: Item;
  /** Where the row stands in the list. */
  index: number;
  /** The row of the track that is playing now. */
  playing: boolean;
  colors: { primary: string; border: string };
  onPress: (item: Item) => void;
  /** Takes the entry out of the queue; absent on the row of the track in the player. */
  onRemove?: (index: number) => void;
  onMove: (from: number, to: number, way: MoveWay) => void;
  /** Changes when this row should take the keyboard focus on its handle (after a move). */
  focusToken?: number;
}

const MOVE_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
] as const;

/** A key pressed on the handle (a hardware keyboard, or the browser's). */
interface HandleKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1 };

/**
 * The handle that moves a row: dragged up or down it moves the row by the rows it passed; from
 * the keyboard the arrow keys, and for screen readers the actions "Move up" and "Move down",
 * move it by one.
 */
function MoveHandle({
  title,
  index,
  color,
  onMove,
  offset,
  focusToken,
}: {
  title: string;
  index: number;
  color: string;
  onMove: MusicPlaylistItemProps<PlaylistEntry>['onMove'];
  offset: Animated.Value;
  focusToken?: number;
}) {
  const handle = useRef<View>(null);
  useEffect(() => {
    if (focusToken !== undefined) handle.current?.focus();
  }, [focusToken]);

  const drag = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(1)
        .withTestId(`music-playlist-move-${index}`)
        .onUpdate(({ translationY }) => offset.setValue(translationY))
        .onEnd(({ translationY }) => {
          const rows = Math.round(translationY / PLAYLIST_ROW_HEIGHT);
          if (rows !== 0) onMove(index, index + rows, 'drag');
        })
        .onFinalize(() => offset.setValue(0)),
    [index, offset, onMove],
  );

  const keys = {
    onKeyDown(event: HandleKeyEvent) {
      const step = KEY_STEPS[event.nativeEvent.key];
      if (step === undefined) return;
      event.preventDefault();
      onMove(index, index + step, 'step');
    },
  };

  return (
    <GestureDetector gesture={drag}>
      <View
        ref={handle}
        style={row.handle}
        accessible
        focusable
        {...keys}
        accessibilityRole="button"
        accessibilityLabel={`Move ${title}`}
        accessibilityHint="Arrow up or down moves it in the queue"
        accessibilityActions={MOVE_ACTIONS}
        onAccessibilityAction={({ nativeEvent }: AccessibilityActionEvent) =>
          onMove(index, index + (nativeEvent.actionName === 'moveUp' ? -1 : 1), 'step')
        }
      >
        <Icon type={MATERIAL_COMMUNITY} name={DRAG_HORIZONTAL_VARIANT} size={msv24} color={color} />
      </View>
    </GestureDetector>
  );
}

/**
 * One track of the play list: play or pause icon and its title, scrolling on the playing row; a
 * button that takes it out of the queue, and the handle that moves it.
 */
function MusicPlaylistItemView<Item extends PlaylistEntry>({
  item,
  index,
  playing,
  colors,
  onPress,
  onRemove,
  onMove,
  focusToken,
}: MusicPlaylistItemProps<Item>) {
  const [offset] = useState(() => new Animated.Value(0));
  const title = item.title ?? '';
  const titleStyle = [styles.musicName, styles.fontFamilyRegular, { color: colors.primary }];
  return (
    <Animated.View style={[row.frame, { transform: [{ translateY: offset }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        // Unlike `accessibilityState`, read by Android and by the browser alike.
        aria-selected={playing}
        android_ripple={{ color: colors.border }}
        style={[styles.musicPlaylistItem, row.choice]}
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
      {onRemove ? (
        <RippleIconButton
          label={`Remove ${title}`}
          onPress={() => onRemove(index)}
          style={row.handle}
        >
          <Icon type={MATERIAL_COMMUNITY} name={CLOSE} size={msv20} color={colors.primary} />
        </RippleIconButton>
      ) : (
        <View style={row.handle} />
      )}
      <MoveHandle
        title={title}
        index={index}
        color={colors.primary}
        onMove={onMove}
        offset={offset}
        focusToken={focusToken}
      />
    </Animated.View>
  );
}

const row = StyleSheet.create({
  frame: {
    height: PLAYLIST_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: msv8,
  },
  choice: { flex: 1, height: '100%', paddingVertical: 0 },
  title: { flex: 1, marginLeft: msv16 },
  handle: { width: msv40, height: msv40, alignItems: 'center', justifyContent: 'center' },
});

export const MusicPlaylistItem = memo(MusicPlaylistItemView) as typeof MusicPlaylistItemView;
