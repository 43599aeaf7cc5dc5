import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import ArtistList from '../../components/artist_list';
import Retry from '../../components/sub_components/retry';
import { TVL } from '../../constants';
import { dispatchUpdateSelectedArtist, type RootState } from '../../store';
import { selectNotificationPending } from '../pendingNotification';
import { useArtistListGate } from '../useArtistListGate';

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
    if (!isFocused || notificationPending || selectedId === TVL) return;
    dispatchUpdateSelectedArtist(artists.find((artist) => artist.id === TVL) ?? {});
  }, [isFocused, notificationPending, selectedId, artists]);
}

/** The platform's home: the artists of the platform. */
export default function TVLHome() {
  useHomeFocusRule();
  const artists = useSelector((state: RootState) => state.appReducer.artistData);
  const artistListGate = useArtistListGate();
  if (artistListGate?.isError) {
    return (
      <Retry
        errorMessage={artistListGate.error ?? ''}
        handleRetry={() => void artistListGate.handleRetry()}
      />
    );
  }
  return <ArtistList artists={artists} />;
}
