/*
 * Connects the shared CommonMusic list to the store's podcast data. The loaded items come from
 * commonReducer and the search results from appReducer, and each goes down with the dispatcher
 * named for it, under the PODCAST type.
 */
import { useSelector } from 'react-redux';

import { PODCAST } from '../../constants';
import {
  dispatchUpdatePodcastMusicData,
  dispatchUpdateSearchedPodcastMusicData,
  type RootState,
} from '../../store';
import CommonMusic from '../CommonMusic';

/** The Podcast tab. */
export default function PodcastMusic() {
  const data = useSelector((state: RootState) => state.commonReducer.podcastMusicData);
  const searchedData = useSelector((state: RootState) => state.appReducer.searchedPodcastMusicData);
  return (
    <CommonMusic
      type={PODCAST}
      data={data}
      updateData={dispatchUpdatePodcastMusicData}
      searchedData={searchedData}
      updateSearchedData={dispatchUpdateSearchedPodcastMusicData}
    />
  );
}
