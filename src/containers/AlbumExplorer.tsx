import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { fetchAlbumTracks } from '../api';
import { AlbumExplorerComponent } from '../components/album_explorer_component';
import { BackButton } from '../components/sub_components/back_button';
import { Retry } from '../components/sub_components/retry';
import {
  MUSIC_PLAYER,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  SOMETHING_WENT_WRONG,
} from '../constants';
import { eventBus } from '../eventBus';
import type { AppRouteName } from '../navigationTypes';
import { isPlayingNow, playFromList } from '../player';
import {
  dispatchUpdateOneAlbumData,
  initialFetchState,
  isOffline,
  stateReducer,
  store,
  updateFetchError,
  updateFetchInitiate,
  updateFetchSuccess,
  type MusicItem,
  type RootState,
} from '../store';
import { Modal, styles, useAppTheme } from '../theme';
import { musicItemActions } from '../registry';
import { useLatestRef } from './useLatestRef';
import { useMusicItemActions } from './useMusicItemActions';
import { usePanelBack } from './usePanelBack';

export interface AlbumExplorerProps {
  /** Opens a route of the navigator. */
  navigateTo: (routeName: AppRouteName) => void;
}

const hasTracks = (album: MusicItem) => (album.data?.length ?? 0) > 0;
const shownAlbum = () => store.getState().commonReducer.oneAlbumData;

/** Why a track request gave nothing, as far as the app can tell. */
const trackFailureMessage = () =>
  isOffline(store.getState()) ? PLEASE_CHECK_INTERNET_CONNECTIVITY : SOMETHING_WENT_WRONG;

/**
 * The album explorer panel over the whole app: opens on "openAlbumExplorer" with the album in
 * the store, loads the album's tracks (from the device when the album was downloaded) and plays
 * them with the album as the play list.
 */
export function AlbumExplorer({ navigateTo }: AlbumExplorerProps) {
  const [visible, setVisible] = useState(false);
  const oneAlbumData = useSelector((state: RootState) => state.commonReducer.oneAlbumData);
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const theme = useAppTheme();
  const [fetchState, dispatch] = useReducer(stateReducer, initialFetchState);
  const rowActions = useMusicItemActions();
  const navigateToRef = useLatestRef(navigateTo);
  // The album whose tracks are being loaded: one request per album at a time.
  const loadingAlbumId = useRef<string | undefined>(undefined);
  // The album whose tracks were asked for last, so that its arrival in the store does not ask
  // again for what the opening has just asked.
  const lastAskedAlbumId = useRef<string | undefined>(undefined);

  const loadTracks = useCallback(async () => {
    const album = shownAlbum();
    const albumId = album.id;
    if (!albumId || hasTracks(album) || loadingAlbumId.current === albumId) return;
    loadingAlbumId.current = albumId;
    lastAskedAlbumId.current = albumId;
    // An answer that comes after another album was chosen is dropped: it must not replace the
    // album now shown, which has its own load.
    const stillShown = () => shownAlbum().id === albumId;
    dispatch(updateFetchInitiate());
    try {
      const downloaded = await musicItemActions.loadDownloadedAlbums();
      const onDevice = downloaded.find((stored) => stored.id === albumId && hasTracks(stored));
      const tracks = onDevice?.data ?? (await fetchAlbumTracks(album.title ?? '', album.artwork));
      if (!stillShown()) return;
      if (tracks === undefined) {
        // A failed request shows the retry view with the reason rather than "No Content Found":
        // an album that merely could not be reached would otherwise look empty, with no way to
        // ask again short of opening another album first.
        dispatch(updateFetchError(trackFailureMessage()));
        return;
      }
      const now = shownAlbum();
      if (tracks.length > 0 && !hasTracks(now))
        dispatchUpdateOneAlbumData({ ...now, data: tracks });
      dispatch(updateFetchSuccess());
    } catch {
      if (stillShown()) dispatch(updateFetchError(SOMETHING_WENT_WRONG));
    } finally {
      if (loadingAlbumId.current === albumId) loadingAlbumId.current = undefined;
    }
  }, []);

  // Another album loads its tracks, also while the panel is closed; an album that comes with its
  // tracks shows at once, whatever the last load left behind.
  useEffect(() => {
    if (hasTracks(oneAlbumData)) dispatch(updateFetchSuccess());
    else if (oneAlbumData.id !== lastAskedAlbumId.current) void loadTracks();
  }, [oneAlbumData, loadTracks]);

  // Opening again loads the tracks of an album that is still without them.
  useEffect(
    () =>
      eventBus.on('openAlbumExplorer', () => {
        setVisible(true);
        void loadTracks();
      }),
    [loadTracks],
  );

  const close = useCallback(() => {
    setVisible(false);
    return true;
  }, []);
  const closeThen = usePanelBack(visible, close);

  const openPlayer = useCallback(
    () => void closeThen(() => navigateToRef.current(MUSIC_PLAYER)),
    [navigateToRef, closeThen],
  );

  const onPressItem = useCallback(
    async (track: MusicItem) => {
      await playFromList(shownAlbum().data ?? [], track, { then: openPlayer });
    },
    [openPlayer],
  );

  const handleImageClick = useCallback(
    (track: MusicItem) => {
      if (isPlayingNow(track)) openPlayer();
      else void onPressItem(track);
    },
    [onPressItem, openPlayer],
  );

  return (
    <Modal visible={visible} label="Album" onHardwareBackPress={close}>
      <View style={[styles.albumExplorerWrapper, { backgroundColor: theme.colors.background }]}>
        {fetchState.isError ? (
          <>
            {/* Without the album header the panel keeps a way out on touch-only devices. */}
            <BackButton
              color={theme.colors.primary}
              style={styles.albumExplorerBackButton}
              onPress={close}
            />
            <Retry errorMessage={fetchState.error ?? ''} handleRetry={() => void loadTracks()} />
          </>
        ) : (
          <AlbumExplorerComponent
            oneAlbumData={oneAlbumData}
            onPressItem={onPressItem}
            handleImageClick={handleImageClick}
            onHardwareBackPress={close}
            isLoading={!!fetchState.isLoading}
            selectedArtist={selectedArtist}
            currentMusic={currentMusic}
            currentMusicState={currentMusicState}
            theme={theme}
            {...rowActions}
          />
        )}
      </View>
    </Modal>
  );
}

export default AlbumExplorer;
