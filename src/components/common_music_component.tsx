import { memo, useCallback, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import {
  ALBUM,
  ALBUM_EXPLORER,
  ALWAYS,
  NO_CONTENT_FOUND,
  NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT,
  PLAYING,
  PODCAST,
  type MusicCategory,
  type PlaybackStateWord,
} from '../constants';
import type { QueuePlace } from '../player/playQueue';
import type { Artist, ListSlice, MusicItem, SearchSlice } from '../store';
import { genericStyles, styles, useAppTheme } from '../theme';
import { AlbumMusicItem } from './sub_components/album_music_item';
import {
  ROW_HEIGHT,
  ROW_SEPARATOR_HEIGHT,
  type MusicRowProps,
} from './sub_components/common_music_item';
import { NoContent } from './sub_components/no_content';
import { PodcastMusicItem } from './sub_components/podcast_music_item';
import { SingleMusicItem } from './sub_components/single_music_item';

export type MusicListType = MusicCategory | typeof ALBUM_EXPLORER;

type ItemAction = (item: MusicItem) => unknown;

/**
 * Whether an entry is on the device, how far its running download is (0 to 1), and whether its
 * last download failed.
 */
export interface DownloadStatus {
  downloaded: boolean;
  progress?: number;
  failed: boolean;
}

/** What the screen around the list puts above and below the rows. */
export interface ListingFrame {
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Drawn in place of the rows while set: the list is loading or has nothing to show. */
  placeholder?: ReactElement | null;
  /** The content fills at least the height of the list. */
  stretch?: boolean;
}

export interface CommonMusicComponentProps {
  /** A catalogue page; a plain list on the favourites screens and in the album explorer. */
  data: ListSlice<MusicItem> | MusicItem[];
  searchedData?: SearchSlice<MusicItem> | MusicItem[];
  searchedText?: string;
  selectedArtist?: Artist;
  type: MusicListType;
  onPressItem: ItemAction;
  handleImageClick: ItemAction;
  currentMusic: MusicItem;
  currentMusicState: PlaybackStateWord;
  oneAlbumData?: MusicItem;
  dontShowDownloadButton?: boolean;
  onHandleDeletePress?: ItemAction;
  favoriteScreen?: boolean;
  /** Changes whenever the favourites change, so the hearts are drawn again. */
  isUserFavoriteItem: (item: MusicItem) => boolean;
  onHandleDownloadPress: ItemAction;
  onHandleCancelDownloadPress?: ItemAction;
  onHandleRetryDownloadPress?: ItemAction;
  onHandleFavoritePress: (item: MusicItem) => Promise<unknown>;
  /** Changes whenever a download starts, moves on or ends. */
  downloadStatusOf?: (item: MusicItem) => DownloadStatus;
  /** Plays an entry next or adds it to the queue; album rows, which open the album, never do. */
  onQueueItem?: (item: MusicItem, place: QueuePlace) => unknown;
  frame?: ListingFrame;
}

const NO_ITEMS: MusicItem[] = [];

const listOf = (value: unknown): MusicItem[] => (Array.isArray(value) ? value : []);

const sliceOf = <S extends object>(value: S | MusicItem[] | undefined): Partial<S> =>
  value === undefined || Array.isArray(value) ? {} : value;

/** The entries the list shows, by the kind of screen it is on. */
export function listedItems({
  data,
  searchedData,
  searchedText,
  selectedArtist,
  type,
  favoriteScreen,
}: Pick<
  CommonMusicComponentProps,
  'data' | 'searchedData' | 'searchedText' | 'selectedArtist' | 'type' | 'favoriteScreen'
>): MusicItem[] {
  if (favoriteScreen || type === ALBUM_EXPLORER) {
    return listOf(searchedData !== undefined && searchedText ? searchedData : data);
  }
  const search = sliceOf(searchedData);
  if (search.text) return listOf(search.data);
  const page = sliceOf(data);
  if (page.id !== undefined && selectedArtist?.id === page.id) return listOf(page.data);
  return [];
}

const rowKind = (type: MusicListType) =>
  type === ALBUM ? AlbumMusicItem : type === PODCAST ? PodcastMusicItem : SingleMusicItem;

const keyOf = (item: MusicItem, index: number) => item.id ?? `entry-without-id-${index}`;

const ROW_LENGTH = ROW_HEIGHT + ROW_SEPARATOR_HEIGHT;

/** The rows of a list of entries, each drawn by the row kind of the list's type. */
function CommonMusicComponentView(props: CommonMusicComponentProps) {
  const {
    type,
    onPressItem,
    handleImageClick,
    currentMusic,
    currentMusicState,
    dontShowDownloadButton,
    onHandleDeletePress,
    isUserFavoriteItem,
    onHandleDownloadPress,
    onHandleCancelDownloadPress,
    onHandleRetryDownloadPress,
    onHandleFavoritePress,
    downloadStatusOf,
    onQueueItem,
    searchedText,
    frame,
  } = props;
  const theme = useAppTheme();
  const placeholder = frame?.placeholder;
  const items = placeholder ? NO_ITEMS : listedItems(props);
  const playingId = currentMusicState === PLAYING ? currentMusic.id : undefined;
  const headerHeightRef = useRef(0);

  const renderItem: ListRenderItem<MusicItem> = useCallback(
    ({ item }) => {
      const Row = rowKind(type);
      const row: MusicRowProps & { isPlayingThisMusic: boolean } = {
        item,
        theme,
        onPressItem,
        onHandleImageClick: handleImageClick,
        dontShowDownloadButton,
        onHandleDeletePress,
        onHandleDownloadPress,
        onHandleCancelDownloadPress,
        onHandleRetryDownloadPress,
        onHandleFavoritePress,
        isFavorite: isUserFavoriteItem(item),
        isPlayingThisMusic: item.id !== undefined && item.id === playingId,
        onQueueItem: type === ALBUM ? undefined : onQueueItem,
      };
      const status = downloadStatusOf?.(item);
      if (status) {
        row.downloaded = status.downloaded;
        row.downloadProgress = status.progress;
        row.downloadFailed = status.failed;
      }
      return <Row {...row} />;
    },
    [
      type,
      theme,
      playingId,
      onPressItem,
      handleImageClick,
      dontShowDownloadButton,
      onHandleDeletePress,
      onHandleDownloadPress,
      onHandleCancelDownloadPress,
      onHandleRetryDownloadPress,
      onHandleFavoritePress,
      isUserFavoriteItem,
      downloadStatusOf,
      onQueueItem,
    ],
  );

  const Separator = useCallback(
    () => <View style={[styles.horizontalSeparator, { backgroundColor: theme.colors.border }]} />,
    [theme.colors.border],
  );

  // Row offsets start below the header, whose height is known once it has been laid out.
  const getItemLayout = useCallback(
    (_: ArrayLike<MusicItem> | null | undefined, index: number) => ({
      length: ROW_LENGTH,
      offset: headerHeightRef.current + ROW_LENGTH * index,
      index,
    }),
    [],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeightRef.current = event.nativeEvent.layout.height;
  }, []);
  const frameHeader = frame?.header;
  const header = useMemo(
    () => (frameHeader ? <View onLayout={onHeaderLayout}>{frameHeader}</View> : null),
    [frameHeader, onHeaderLayout],
  );

  const empty = (
    <NoContent message={searchedText ? NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT : NO_CONTENT_FOUND} />
  );

  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={frame?.footer}
      ListEmptyComponent={placeholder ?? empty}
      initialNumToRender={7}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps={ALWAYS}
      contentContainerStyle={
        frame?.stretch || items.length === 0 ? genericStyles.flexGrowOne : undefined
      }
    />
  );
}

export const CommonMusicComponent = memo(CommonMusicComponentView);
