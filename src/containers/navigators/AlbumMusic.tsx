import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useSelector } from 'react-redux';

import { ALBUM, HARDWARE_BACK_PRESS } from '../../constants';
import {
  dispatchUpdateAlbumMusicData,
  dispatchUpdateFCM,
  dispatchUpdateOneAlbumData,
  dispatchUpdateSearchedAlbumMusicData,
  store,
  type RootState,
} from '../../store';
import CommonMusic from '../CommonMusic';

/** A press of the back key drops a pending notification and is left to the navigator. */
function dropPendingNotification(): boolean {
  if (Object.keys(store.getState().appReducer.fcm).length > 0) dispatchUpdateFCM({});
  return false;
}

/** The Album tab. */
export default function AlbumMusic() {
  const data = useSelector((state: RootState) => state.commonReducer.albumMusicData);
  const searchedData = useSelector((state: RootState) => state.appReducer.searchedAlbumMusicData);
  const oneAlbumData = useSelector((state: RootState) => state.commonReducer.oneAlbumData);

  useEffect(() => {
    const subscription = BackHandler.addEventListener(HARDWARE_BACK_PRESS, dropPendingNotification);
    return () => subscription.remove();
  }, []);

  return (
    <CommonMusic
      type={ALBUM}
      data={data}
      updateData={dispatchUpdateAlbumMusicData}
      searchedData={searchedData}
      updateSearchedData={dispatchUpdateSearchedAlbumMusicData}
      oneAlbumData={oneAlbumData}
      updateOneAlbumData={dispatchUpdateOneAlbumData}
    />
  );
}
