import { Fragment, memo, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HORIZONTAL, PLAYING, SECONDARY } from '../constants';
import type { PlaybackStateWord } from '../constants';
import type { QueuePlace } from '../player/playQueue';
import type { Artist, MusicItem, TopSlice } from '../store';
import { msv1, msv130, msv8, styles, useAppTheme, type AppTheme } from '../theme';
import { useAfterFirstFrame } from './after_first_frame';
import { LoadingSkeleton } from './sub_components/loading_skeleton';
import { StripScrollButtons } from './sub_components/strip_scroll_buttons';
import { TopMusicItem } from './sub_components/top_music_item';
import { useStripScroll } from './useStripScroll';

export interface TopMusicComponentProps {
  title: string;
  /** Whether the strip shows at all. */
  haveStuff: boolean | number | undefined;
  data: TopSlice;
  selectedArtist: Artist;
  /** How many placeholders stand in while the list loads. */
  count: number;
  onPressItem: (item: MusicItem) => unknown;
  /** Plays a tile's entry next or adds it to the queue; absent on a strip of albums. */
  onQueueItem?: (item: MusicItem, place: QueuePlace) => unknown;
  currentMusic: MusicItem;
  currentMusicState: PlaybackStateWord;
}

/**
 * An entry without an id is keyed by its position, so the third one gets top-2.
 */
const keyOf = (item: MusicItem, index: number) => item.id ?? `top-${index}`;

/** A tile's width with its side margins and the separator before it. */
const TILE_STRIDE = msv130 + 2 * msv8 + msv1;

/** How many tiles a strip as wide as the window shows, the one cut by its edge included. */
const tilesInView = (windowWidth: number) => Math.ceil(windowWidth / TILE_STRIDE);

interface StripTilesProps {
  items: readonly MusicItem[];
  theme: AppTheme;
  onPressItem: (item: MusicItem) => unknown;
  onQueueItem?: (item: MusicItem, place: QueuePlace) => unknown;
  playingId: string | undefined;
}

/**
 * The tiles of a loaded strip. Its first frame draws only the tiles the window can show; the
 * others follow in the next frame, from when on every tile can be scrolled, tabbed or read to.
 */
function StripTiles({
  items,
  theme,
  onPressItem,
  onQueueItem,
  playingId,
}: StripTilesProps): ReactNode {
  const { width } = useWindowDimensions();
  const allDue = useAfterFirstFrame();
  const drawn = allDue ? items : items.slice(0, tilesInView(width));
  return drawn.map((item, index) => (
    <Fragment key={keyOf(item, index)}>
      {index > 0 && (
        <View style={[styles.verticalSeparator, { backgroundColor: theme.colors.border }]} />
      )}
      <TopMusicItem
        item={item}
        theme={theme}
        onPressItem={onPressItem}
        onQueueItem={onQueueItem}
        isPlayingThisMusic={playingId !== undefined && item.id === playingId}
      />
    </Fragment>
  ));
}

/**
 * A titled horizontal strip of top entries, or placeholders while the artist's list loads. A top
 * list is short and its tiles' sizes are fixed, so the strip is a plain scroll view: a virtual
 * list would measure every tile.
 */
function TopMusicComponentView({
  title,
  haveStuff,
  data,
  selectedArtist,
  count,
  onPressItem,
  onQueueItem,
  currentMusic,
  currentMusicState,
}: TopMusicComponentProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const playingId = currentMusicState === PLAYING ? currentMusic.id : undefined;
  const { listRef, onScroll, onContentSizeChange, buttons } = useStripScroll<ScrollView>();

  if (!haveStuff) return null;
  const loading = data.data.length === 0 || data.id !== selectedArtist.id;
  return (
    <View>
      {title !== '' && (
        <View style={styles.topHeadingContainer}>
          <Text
            accessibilityRole="header"
            style={[styles.topHeading, styles.fontFamilyMedium, { color: colors.primary }]}
          >
            {title}
          </Text>
          {!loading && <StripScrollButtons name={title} {...buttons} />}
        </View>
      )}
      {loading ? (
        <LoadingSkeleton type={SECONDARY} count={count} direction={HORIZONTAL} />
      ) : (
        <ScrollView
          ref={listRef}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={100}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.horizontalContentList}
        >
          <StripTiles
            items={data.data}
            theme={theme}
            onPressItem={onPressItem}
            onQueueItem={onQueueItem}
            playingId={playingId}
          />
        </ScrollView>
      )}
    </View>
  );
}

export const TopMusicComponent = memo(TopMusicComponentView);
