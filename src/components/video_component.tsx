/*
 * Lists videos for one artist or for a search, between a header and a footer that the caller
 * supplies in frame. listedVideos picks the source, and a placeholder in the frame overrides it by
 * emptying the list. Rows report presses through onPressItem.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { ALWAYS, NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT } from '../constants';
import type { ListSlice, SearchSlice, VideoItem } from '../store';
import { genericStyles, styles, useAppTheme } from '../theme';
import type { ListingFrame } from './common_music_component';
import { NoContent } from './sub_components/no_content';
import { VideoItemRow } from './sub_components/video_item';

export interface VideoComponentProps {
  data: ListSlice<VideoItem>;
  searchedData: SearchSlice<VideoItem>;
  /** The artist shown: a page of another artist is not listed. */
  artistId: string | undefined;
  onPressItem: (item: VideoItem) => void;
  frame: ListingFrame;
}

/**
 * One shared array, so an empty result keeps its identity between renders and the list doesn't
 * take it for new data.
 */
const NO_VIDEOS: VideoItem[] = [];

/** The search results while a search is shown, else the artist's page. */
export function listedVideos(
  data: ListSlice<VideoItem>,
  searchedData: SearchSlice<VideoItem>,
  artistId: string | undefined,
): VideoItem[] {
  // A search text wins even when its results are empty, so a search without hits leads to the
  // empty message and not back to the artist's page.
  if (searchedData.text) return searchedData.data;
  // A page loaded for artist 3 gives no rows while artist 5 is shown, which keeps the old artist's
  // videos from appearing under the new one.
  return data.id === artistId ? data.data : NO_VIDEOS;
}

/**
 * Videos without an id are keyed by position, such as video-0 for the first.
 */
const keyOf = (video: VideoItem, index: number) => video.id ?? `video-${index}`;

/** The rows of the video tab, under the frame's search bar and above its paging bar. */
function VideoComponentView({
  data,
  searchedData,
  artistId,
  onPressItem,
  frame,
}: VideoComponentProps) {
  const theme = useAppTheme();
  const { placeholder } = frame;
  // The list is emptied on purpose when there is a placeholder: FlatList draws its empty component
  // only without items, so leftover rows would keep the placeholder from showing.
  const items = useMemo(
    () => (placeholder ? NO_VIDEOS : listedVideos(data, searchedData, artistId)),
    [placeholder, data, searchedData, artistId],
  );
  const renderItem: ListRenderItem<VideoItem> = useCallback(
    ({ item }) => <VideoItemRow item={item} theme={theme} onPressItem={onPressItem} />,
    [theme, onPressItem],
  );
  const Separator = useCallback(
    () => <View style={[styles.horizontalSeparator, { backgroundColor: theme.colors.border }]} />,
    [theme.colors.border],
  );
  // With no items the content container grows, which lets the placeholder or message use the free
  // height between header and footer.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={frame.header}
      ListFooterComponent={frame.footer}
      ListEmptyComponent={
        placeholder ?? <NoContent message={NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT} />
      }
      initialNumToRender={5}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps={ALWAYS}
      contentContainerStyle={
        frame.stretch || items.length === 0 ? genericStyles.flexGrowOne : undefined
      }
    />
  );
}

export const VideoComponent = memo(VideoComponentView);
