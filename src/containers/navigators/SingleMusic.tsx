/*
 * Connects the shared CommonMusic list to the store's data for singles. The loaded items come from
 * commonReducer and the search results from appReducer, and each goes down with its own
 * dispatcher, under the SINGLE type.
 */
import { useSelector } from 'react-redux';

import { SINGLE } from '../../constants';
import {
  dispatchUpdateSearchedSingleMusicData,
  dispatchUpdateSingleMusicData,
  type RootState,
} from '../../store';
import CommonMusic from '../CommonMusic';

/** The Single tab. */
export default function SingleMusic() {
  const data = useSelector((state: RootState) => state.commonReducer.singleMusicData);
  const searchedData = useSelector((state: RootState) => state.appReducer.searchedSingleMusicData);
  return (
    <CommonMusic
      type={SINGLE}
      data={data}
      updateData={dispatchUpdateSingleMusicData}
      searchedData={searchedData}
      updateSearchedData={dispatchUpdateSearchedSingleMusicData}
    />
  );
}
