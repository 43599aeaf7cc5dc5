import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { AfterFirstFrame } from '../../components/after_first_frame';
import { FullScreenLoading } from '../../components/sub_components/full_screen_loading';
import { onNextFrame } from '../../components/onNextFrame';
import { Retry } from '../../components/sub_components/retry';
import { TvlHomeComponent } from '../../components/tvl_home_component';
import { ARTIST_HOME, TVL } from '../../constants';
import { navigate } from '../../navigationService';
import {
  dispatchUpdateSelectedArtist,
  dispatchUpdateTvlTopAlbumMusicData,
  dispatchUpdateTvlTopPodcastMusicData,
  dispatchUpdateTvlTopSingleMusicData,
  type Artist,
  type RootState,
} from '../../store';
import { useAppTheme } from '../../theme';
import { requestPermissionsAndroid } from '../../utils';
import { Followers } from '../Followers';
import { RecentlyPlayed } from '../RecentlyPlayed';
import { TopAlbumMusic, TopPodcastMusic, TopSingleMusic } from '../TopMusic';
import { selectNotificationPending } from '../../notifications';
import { useArtistListGate } from '../useArtistListGate';
import { useFirstStripSettled } from '../useFirstStripSettled';

/**
 * While the platform's home has focus the platform's own artist is the selected one, unless a
 * pending notification chose another.
 */
function useHomeFocusRule() {
  const isFocused = useIsFocused();
  const artists = useSelector((state: RootState) => state.appReducer.artistData);
  const selectedId = useSelector((state: RootState) => state.appReducer.selectedArtist.id);
  const notificationPending = useSelector(selectNotificationPending);

  useEffect(() => {
    // `artists` is a dependency because the record may not be there yet: an empty artist is
    // selected until the list arrives, then the effect runs again and finds it. Once `selectedId`
    // is `TVL` the effect stops dispatching.
    if (!isFocused || notificationPending || selectedId === TVL) return;
    dispatchUpdateSelectedArtist(artists.find((artist) => artist.id === TVL) ?? {});
  }, [isFocused, notificationPending, selectedId, artists]);
}

/** Opens the artist's home, which selects the artist; selecting it here shows its strips early. */
const openArtistHome = (artist: Artist) =>
  onNextFrame(() => {
    // The navigation comes first because a home that still has focus answers a foreign selection
    // by selecting `TVL` again.
    navigate(ARTIST_HOME, { artistId: artist.id });
    dispatchUpdateSelectedArtist(artist);
  });

/** The platform's home: its artists, its own top strips and its followers. */
export default function TVLHome() {
  useHomeFocusRule();
  const theme = useAppTheme();
  const artistData = useSelector((state: RootState) => state.appReducer.artistData);
  const topSingles = useSelector((state: RootState) => state.appReducer.tvlTopSingleMusicData);
  const topAlbums = useSelector((state: RootState) => state.appReducer.tvlTopAlbumMusicData);
  const topPodcasts = useSelector((state: RootState) => state.appReducer.tvlTopPodcastMusicData);
  const artistListGate = useArtistListGate();

  useEffect(() => {
    void requestPermissionsAndroid();
  }, []);

  const platformArtist = useMemo(
    () => artistData.find((artist) => artist.id === TVL),
    [artistData],
  );
  const artists = useMemo(() => artistData.filter((artist) => artist.id !== TVL), [artistData]);
  // The third strip and the followers lie below the fold: they are drawn after the frame that
  // shows the first strip's tiles.
  const firstStripSettled = useFirstStripSettled(platformArtist, topSingles);

  const strips = useMemo(
    () => (
      <>
        <TopSingleMusic
          isTVL
          haveStuff
          data={topSingles}
          updateData={dispatchUpdateTvlTopSingleMusicData}
        />
        <TopAlbumMusic
          isTVL
          haveStuff
          data={topAlbums}
          updateData={dispatchUpdateTvlTopAlbumMusicData}
        />
        <AfterFirstFrame after={firstStripSettled}>
          <TopPodcastMusic
            isTVL
            haveStuff
            data={topPodcasts}
            updateData={dispatchUpdateTvlTopPodcastMusicData}
          />
        </AfterFirstFrame>
      </>
    ),
    [topSingles, topAlbums, topPodcasts, firstStripSettled],
  );
  // The listener's own tracks, across artists; below the fold, drawn with the sections after the
  // first strip.
  const recent = useMemo(
    () => (
      <AfterFirstFrame after={firstStripSettled}>
        <RecentlyPlayed />
      </AfterFirstFrame>
    ),
    [firstStripSettled],
  );
  // Without the platform's own record there are no figures of its own to show.
  const followers = useMemo(
    () =>
      platformArtist && (
        <AfterFirstFrame after={firstStripSettled}>
          <Followers selectedArtist={platformArtist} />
        </AfterFirstFrame>
      ),
    [platformArtist, firstStripSettled],
  );

  if (artistListGate?.isError) {
    return (
      <Retry
        errorMessage={artistListGate.error ?? ''}
        handleRetry={() => void artistListGate.handleRetry()}
      />
    );
  }
  // The platform's home is the first screen, drawn with no opening transition to wait for: a
  // start with the artist list kept from the last one draws it in its very first frame.
  if (artistData.length === 0) {
    return <FullScreenLoading colors={theme.colors} />;
  }
  return (
    <TvlHomeComponent artists={artists} onPressArtist={openArtistHome} theme={theme}>
      {strips}
      {recent}
      {followers}
    </TvlHomeComponent>
  );
}
