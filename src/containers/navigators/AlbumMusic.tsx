/*
 * Feeds CommonMusic with the album slices of the store: the paged list comes from commonReducer
 * and the search results from appReducer, and each is passed along with the dispatcher that
 * updates it.
 */
import { useSelector } from 'react-redux';

import { ALBUM } from '../../constants';
import {
  dispatchUpdateAlbumMusicData,
  dispatchUpdateSearchedAlbumMusicData,
  type RootState,
} from '../../store';
import CommonMusic from '../CommonMusic';
import { useBackDropsPendingNotification } from '../useBackDropsPendingNotification';

/** The Album tab. */
export default function AlbumMusic() {
  const data = useSelector((state: RootState) => state.commonReducer.albumMusicData);
  const searchedData = useSelector((state: RootState) => state.appReducer.searchedAlbumMusicData);

  useBackDropsPendingNotification();

  return (
    <CommonMusic
      type={ALBUM}
      data={data}
      updateData={dispatchUpdateAlbumMusicData}
      searchedData={searchedData}
      updateSearchedData={dispatchUpdateSearchedAlbumMusicData}
    />
  );
}
