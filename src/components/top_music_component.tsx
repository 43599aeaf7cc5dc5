import { Fragment, memo } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { HORIZONTAL, PLAYING, SECONDARY } from '../constants';
import type { PlaybackStateWord } from '../constants';
import type { QueuePlace } from '../player/playQueue';
import type { Artist, MusicItem, TopSlice } from '../store';
import { styles, useAppTheme } from '../theme';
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

const keyOf = (item: MusicItem, index: number) => item.id ?? `top-${index}`;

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
          {data.data.map((item, index) => (
            <Fragment key={keyOf(item, index)}>
              {index > 0 && (
                <View style={[styles.verticalSeparator, { backgroundColor: colors.border }]} />
              )}
              <TopMusicItem
                item={item}
                theme={theme}
                onPressItem={onPressItem}
                onQueueItem={onQueueItem}
                isPlayingThisMusic={playingId !== undefined && item.id === playingId}
              />
            </Fragment>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

export const TopMusicComponent = memo(TopMusicComponentView);
