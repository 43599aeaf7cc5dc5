import { memo, useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { TopMusicComponent } from '../components/top_music_component';
import { RECENTLY_PLAYED_DISPLAY_TEXT } from '../constants';
import { playFromList, queueEntry, recentTracksFor } from '../player';
import type { MusicItem, RootState, TopSlice } from '../store';
import { openPlayer } from './openPlayer';

export interface RecentlyPlayedProps {
  /**
   * The artist whose home shows the strip: it lists the tracks of play lists chosen while that
   * artist was selected. The platform's home lists every artist's tracks.
   */
  artistId?: string;
}

/**
 * The tracks the listener played last on this device, newest first, as a strip like the top
 * strips; nothing until something has been played. A tile plays its track with the strip as the
 * play list (the track playing now only opens the player), and its "More" menu queues it.
 */
function RecentlyPlayedView({ artistId }: RecentlyPlayedProps) {
  const recentlyPlayed = useSelector((state: RootState) => state.appReducer.recentlyPlayed);
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const tracks = useMemo(
    () => recentTracksFor(recentlyPlayed, artistId),
    [recentlyPlayed, artistId],
  );
  // The strip draws its list as the selected artist's: it has nothing to load.
  const slice = useMemo<TopSlice>(
    () => ({ id: selectedArtist.id ?? '', data: tracks }),
    [selectedArtist.id, tracks],
  );

  const onPressItem = useCallback(
    (item: MusicItem) => playFromList(tracks, item, { current: 'open', then: openPlayer }),
    [tracks],
  );

  return (
    <TopMusicComponent
      title={RECENTLY_PLAYED_DISPLAY_TEXT}
      haveStuff={tracks.length > 0}
      data={slice}
      selectedArtist={selectedArtist}
      count={0}
      onPressItem={onPressItem}
      onQueueItem={queueEntry}
      currentMusic={currentMusic}
      currentMusicState={currentMusicState}
    />
  );
}

export const RecentlyPlayed = memo(RecentlyPlayedView);
