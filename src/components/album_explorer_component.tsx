/*
 * Draws one album as a single scrolling screen, with the album's header above its track list. The
 * header is built once here and used in two places: inside a plain scroll view with placeholders
 * while the first tracks load, and otherwise handed to the shared music list as part of its frame.
 * Memoised values keep the list's props stable between renders.
 */
import { memo, useMemo } from 'react';
import { ScrollView } from 'react-native';

import { ALBUM_EXPLORER, type PlaybackStateWord } from '../constants';
import type { QueuePlace } from '../player/playQueue';
import type { Artist, MusicItem } from '../store';
import { styles, type AppTheme } from '../theme';
import { CommonMusicComponent } from './common_music_component';
import { AlbumDescriptor } from './sub_components/album_descriptor';
import { LoadingSkeleton } from './sub_components/loading_skeleton';

type ItemAction = (item: MusicItem) => unknown;

export interface AlbumExplorerComponentProps {
  oneAlbumData: MusicItem;
  onPressItem: ItemAction;
  handleImageClick: ItemAction;
  onHardwareBackPress: () => unknown;
  isLoading: boolean;
  selectedArtist: Artist;
  currentMusic: MusicItem;
  currentMusicState: PlaybackStateWord;
  theme: AppTheme;
  isUserFavoriteItem: (item: MusicItem) => boolean;
  onHandleDownloadPress: ItemAction;
  onHandleFavoritePress: (item: MusicItem) => Promise<unknown>;
  /** Plays a track next or adds it to the queue. */
  onQueueItem?: (item: MusicItem, place: QueuePlace) => unknown;
}

/** The album explorer's content: the album's header over its tracks, or placeholders. */
function AlbumExplorerComponentView({
  oneAlbumData,
  onPressItem,
  handleImageClick,
  onHardwareBackPress,
  isLoading,
  selectedArtist,
  currentMusic,
  currentMusicState,
  theme,
  isUserFavoriteItem,
  onHandleDownloadPress,
  onHandleFavoritePress,
  onQueueItem,
}: AlbumExplorerComponentProps) {
  // The fallback sits inside the memo so that an album without tracks keeps one and the same empty
  // array instead of a new one on each render.
  const tracks = useMemo(() => oneAlbumData.data ?? [], [oneAlbumData.data]);
  // The favourite state is worked out inside this memo, so the heart follows a change only when
  // the album or `isUserFavoriteItem` itself is a new reference. A caller has to pass a new
  // function when the favourites change.
  const header = useMemo(
    () => (
      <AlbumDescriptor
        // Another album's header is another one: a heart change still in flight stays with its album.
        key={oneAlbumData.id}
        oneAlbumData={oneAlbumData}
        theme={theme}
        onHardwareBackPress={onHardwareBackPress}
        isFavorite={isUserFavoriteItem(oneAlbumData)}
        onHandleDownloadPress={onHandleDownloadPress}
        onHandleFavoritePress={onHandleFavoritePress}
      />
    ),
    [
      oneAlbumData,
      theme,
      onHardwareBackPress,
      isUserFavoriteItem,
      onHandleDownloadPress,
      onHandleFavoritePress,
    ],
  );
  const frame = useMemo(() => ({ header, stretch: true }), [header]);

  // Placeholders show only when there is nothing to list yet; tracks already present stay visible
  // during a reload.
  if (isLoading && tracks.length === 0) {
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.contentScrollview}
      >
        {header}
        <LoadingSkeleton />
      </ScrollView>
    );
  }
  return (
    <CommonMusicComponent
      data={tracks}
      selectedArtist={selectedArtist}
      type={ALBUM_EXPLORER}
      onPressItem={onPressItem}
      handleImageClick={handleImageClick}
      currentMusic={currentMusic}
      currentMusicState={currentMusicState}
      isUserFavoriteItem={isUserFavoriteItem}
      onHandleDownloadPress={onHandleDownloadPress}
      onHandleFavoritePress={onHandleFavoritePress}
      onQueueItem={onQueueItem}
      frame={frame}
    />
  );
}

/**
 * Props are compared shallowly, so callers gain from this only if they keep their callbacks
 * stable.
 */
export const AlbumExplorerComponent = memo(AlbumExplorerComponentView);
