import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { spaceByCategory, type SpaceByCategory } from '../downloads';
import type { RootState } from '../store';

/**
 * The bytes each category's downloads take, counted on the device when the screen opens and
 * again whenever a download is finished or deleted; nothing until first counted.
 */
export function useDownloadSpace(): SpaceByCategory | undefined {
  const lists = useSelector((state: RootState) => state.appReducer.downloadedMusicData);
  const [space, setSpace] = useState<SpaceByCategory>();
  useEffect(() => {
    let current = true;
    void spaceByCategory().then((counted) => {
      if (current) setSpace(counted);
    });
    return () => {
      current = false;
    };
  }, [lists]);
  return space;
}
