import { useCallback, useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { MusicPlaylistComponent } from '../components/music_playlist_component';
import { onNextFrame } from '../components/onNextFrame';
import { BUFFERING, PAUSED, PLAYING } from '../constants';
import { eventBus } from '../eventBus';
import { addTracks, pauseTrack, playTrack } from '../player';
import type { MusicItem, RootState } from '../store';
import { getCurrentThemeData } from '../theme';
import { usePanelBack } from './usePanelBack';

const selectPlayingId = ({ commonReducer }: RootState): string | undefined => {
  const { currentMusic, currentMusicState } = commonReducer;
  return currentMusicState === PLAYING && currentMusic.id ? currentMusic.id : undefined;
};

/**
 * The playlist panel over the whole app: opens on "openMusicPlaylist" and lists the play list.
 * Choosing the current track pauses or resumes it and keeps the panel open; choosing another
 * closes the panel and starts that track. The play list itself is left as it is.
 */
export function MusicPlaylist() {
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const playlist = useSelector((state: RootState) => state.commonReducer.currentMusicPlaylist);
  const playingId = useSelector(selectPlayingId);
  const currentTheme = useSelector((state: RootState) => state.appReducer.currentTheme);
  const { colors } = getCurrentThemeData(currentTheme);

  useEffect(() => eventBus.on('openMusicPlaylist', () => setVisible(true)), []);

  const close = useCallback(() => setVisible(false), []);
  usePanelBack(visible, close);

  const onChoose = useCallback(
    (item: MusicItem) =>
      onNextFrame(() => {
        const { currentMusic, currentMusicState } = store.getState().commonReducer;
        if (!item.id || item.id !== currentMusic.id) {
          setVisible(false);
          return addTracks(item);
        }
        if (currentMusicState === PLAYING) return pauseTrack();
        if (currentMusicState === PAUSED || currentMusicState === BUFFERING) return playTrack();
        // A stopped or released player cannot resume: the track is started again.
        return addTracks(item);
      }),
    [store],
  );

  return (
    <MusicPlaylistComponent
      visible={visible}
      playlist={playlist}
      playingId={playingId}
      colors={colors}
      onChoose={onChoose}
      onClose={close}
    />
  );
}
