import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { useArtworkSource } from '../components/artworkSource';
import { NowPlayingBarComponent } from '../components/now_playing_bar_component';
import { onNextFrame } from '../components/onNextFrame';
import { MUSIC_PLAYER } from '../constants';
import { navigate } from '../navigationService';
import { togglePlayPause, usePlayerPosition } from '../player';
import type { AppStore, RootState } from '../store';
import { useAppTheme } from '../theme';
import { centreButtonFor } from './playerState';
import { createNowPlayingProgress } from './nowPlayingProgress';

/** The fields of the current track the bar draws: a change of any other leaves it as it is. */
const selectBarTrack = ({ commonReducer: { currentMusic } }: RootState) => ({
  id: currentMusic.id,
  title: currentMusic.title ?? '',
  artist: currentMusic.artist ?? '',
  artwork: currentMusic.artwork,
  duration: currentMusic.duration,
});

const selectButton = ({ commonReducer }: RootState) =>
  centreButtonFor(commonReducer.currentMusicState);

const openPlayer = () => onNextFrame(() => navigate(MUSIC_PLAYER));

/**
 * The now-playing bar: shown while the player holds a track. Its button is the player's own
 * play/pause; a press elsewhere on it opens the player.
 */
export const NowPlayingBar = memo(function NowPlayingBar() {
  const store = useStore<RootState>() as AppStore;
  const { id, title, artist, artwork, duration } = useSelector(selectBarTrack, shallowEqual);
  const button = useSelector(selectButton);
  const { colors } = useAppTheme();
  const [progress] = useState(createNowPlayingProgress);

  useLayoutEffect(() => {
    progress.startTrack(duration);
  }, [id, duration, progress]);

  usePlayerPosition(id, progress.show);

  const picture = useArtworkSource(artwork);
  const onPlayPause = useCallback(() => onNextFrame(() => togglePlayPause(store)), [store]);

  if (!id) return null;
  return (
    <NowPlayingBarComponent
      title={title}
      artist={artist}
      picture={picture}
      button={button}
      progress={progress.feed}
      colors={colors}
      onOpenPlayer={openPlayer}
      onPlayPause={onPlayPause}
    />
  );
});
