/*
 * Puts the player view above a scrolling list whose header holds the current video's details.
 * Picking a row tells the parent, which supplies the record and the player, and then brings the
 * list back to its top.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { VideoRecord } from '../api';
import type { VideoItem } from '../store';
import { styles, type AppTheme } from '../theme';
import { VideoDetails } from './sub_components/video_details';
import { VideoItemRow } from './sub_components/video_item';

export interface VideoPlayerComponentProps {
  /** The player view, drawn above the list. */
  player: ReactNode;
  record: VideoRecord;
  /** The videos of the current page. */
  videos: readonly VideoItem[];
  theme: AppTheme;
  onPickVideo: (video: VideoItem) => void;
  onShare: () => void;
}

const keyOf = (video: VideoItem, index: number) => video.id ?? `video-${index}`;

/** The playing video, its details and the page's videos to pick the next one from. */
function VideoPlayerComponentView({
  player,
  record,
  videos,
  theme,
  onPickVideo,
  onShare,
}: VideoPlayerComponentProps) {
  const list = useRef<FlatList<VideoItem>>(null);
  // Wraps the parent's callback so that every row gets the same stable function, which lets the
  // memoized rows skip needless renders.
  const pick = useCallback(
    (video: VideoItem) => {
      // The choice is reported first and the list then scrolls to offset 0, where the header with
      // the details stands. The optional call does nothing if the list isn't mounted.
      onPickVideo(video);
      list.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [onPickVideo],
  );
  const renderItem: ListRenderItem<VideoItem> = useCallback(
    ({ item }) => <VideoItemRow item={item} theme={theme} onPressItem={pick} />,
    [theme, pick],
  );
  const Separator = useCallback(
    () => <View style={[styles.horizontalSeparator, { backgroundColor: theme.colors.border }]} />,
    [theme.colors.border],
  );
  // The player sits outside the FlatList, so it stays in place while the details and rows scroll.
  // The heading over the rows needs more than one video: a page of one shows none, a page of two
  // does.
  return (
    <View style={styles.videoListContainer}>
      {player}
      <FlatList
        ref={list}
        data={videos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        initialNumToRender={5}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          <VideoDetails
            record={record}
            theme={theme}
            hasMore={videos.length > 1}
            onShare={onShare}
          />
        }
      />
    </View>
  );
}

export const VideoPlayerComponent = memo(VideoPlayerComponentView);
