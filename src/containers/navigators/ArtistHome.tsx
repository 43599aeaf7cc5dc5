/*
 * Draws the home of the artist the store holds as selectedArtist. On each focus the route's
 * artistId is looked up in artistData and dispatched when it is not yet the selection; everything
 * drawn then reads the store, not the route, so a first render can still see the earlier
 * selection. The strips, recent plays and followers are memoized elements built before the early
 * returns, because hooks have to run in the same order on each render.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { AfterFirstFrame } from '../../components/after_first_frame';
import { ArtistHomeComponent } from '../../components/artist_home_component';
import { FullScreenLoading } from '../../components/sub_components/full_screen_loading';
import { TVL, type ARTIST_HOME } from '../../constants';
import type { HomeStackParamList } from '../../navigationTypes';
import {
  dispatchUpdateSelectedArtist,
  dispatchUpdateTopAlbumMusicData,
  dispatchUpdateTopPodcastMusicData,
  dispatchUpdateTopSingleMusicData,
  store,
  type RootState,
} from '../../store';
import { useAppTheme } from '../../theme';
import { Followers } from '../Followers';
import { RecentlyPlayed } from '../RecentlyPlayed';
import { TopAlbumMusic, TopPodcastMusic, TopSingleMusic } from '../TopMusic';
import { useDidFinishInitialAnimation } from '../useDidFinishInitialAnimation';

/** The artist the screen was opened for becomes the selected one each time the screen shows. */
function useSelectOpenedArtist() {
  const artistId = useRoute<RouteProp<HomeStackParamList, typeof ARTIST_HOME>>().params?.artistId;
  useFocusEffect(
    useCallback(() => {
      // Read at focus time instead of through useSelector, so the callback depends on artistId
      // alone and a later change of the selection does not run it again while the screen stays
      // focused.
      const { artistData, selectedArtist } = store.getState().appReducer;
      const artist = artistData.find((candidate) => candidate.id === artistId);
      // An id that artistData does not hold leaves the selection as it is. The comparison is by
      // reference, so a reloaded record with the same id is dispatched again.
      if (artist && artist !== selectedArtist) dispatchUpdateSelectedArtist(artist);
    }, [artistId]),
  );
}

/** The selected artist's home: covers, profile, top strips, followers and biography. */
export default function ArtistHome() {
  useSelectOpenedArtist();
  const theme = useAppTheme();
  const ready = useDidFinishInitialAnimation();
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const topSingles = useSelector((state: RootState) => state.appReducer.topSingleMusicData);
  const topAlbums = useSelector((state: RootState) => state.appReducer.topAlbumMusicData);
  const topPodcasts = useSelector((state: RootState) => state.appReducer.topPodcastMusicData);

  const strips = useMemo(
    () => (
      <>
        <TopSingleMusic
          haveStuff={selectedArtist.have_single}
          data={topSingles}
          updateData={dispatchUpdateTopSingleMusicData}
        />
        <TopAlbumMusic
          haveStuff={selectedArtist.have_album}
          data={topAlbums}
          updateData={dispatchUpdateTopAlbumMusicData}
        />
        <TopPodcastMusic
          haveStuff={selectedArtist.have_podcast}
          data={topPodcasts}
          updateData={dispatchUpdateTopPodcastMusicData}
        />
      </>
    ),
    [selectedArtist, topSingles, topAlbums, topPodcasts],
  );
  // The tracks played while this artist was selected; drawn after the home's first frame.
  const recent = useMemo(
    () => (
      <AfterFirstFrame>
        <RecentlyPlayed artistId={selectedArtist.id ?? ''} />
      </AfterFirstFrame>
    ),
    [selectedArtist.id],
  );
  const followers = useMemo(() => <Followers selectedArtist={selectedArtist} />, [selectedArtist]);

  // Just after the tile's press the platform may still be the selected artist.
  if (selectedArtist.id === TVL) return null;
  // Comes after the platform case, so while TVL is still selected the screen stays blank and shows
  // no loading indicator.
  if (!ready) {
    return <FullScreenLoading colors={theme.colors} />;
  }
  return (
    <ArtistHomeComponent selectedArtist={selectedArtist} theme={theme}>
      {strips}
      {recent}
      {followers}
    </ArtistHomeComponent>
  );
}
