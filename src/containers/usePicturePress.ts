import { useCallback } from 'react';

import { isPlayingNow } from '../player';
import type { MusicItem } from '../store';
import { openPlayer } from './openPlayer';

/**
 * A press on an entry's picture: the entry playing now opens the player, any other acts as a
 * press on its row.
 */
export function usePicturePress(onPressItem: (item: MusicItem) => void): (item: MusicItem) => void {
  return useCallback(
    (item: MusicItem) => (isPlayingNow(item) ? openPlayer() : onPressItem(item)),
    [onPressItem],
  );
}
