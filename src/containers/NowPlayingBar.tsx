import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { useArtworkSource } from '../components/artworkSource';
import { NowPlayingBarComponent } from '../components/now_playing_bar_component';
import { onNextFrame } from '../components/onNextFrame';
import { MUSIC_PLAYER } from '../constants';
import { navigate } from '../navigationService';
import { playback } from '../platform/playback';
import { togglePlayPause } from '../player';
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

  useEffect(() => {
    if (!id) return;
    let current = true;
    // Where the track is now (the bar may show up half way), then wherever the feed says.
    void playback
      .getPosition()
      .then((seconds) => current && progress.show(seconds))
      .catch(() => {
        // The line stays where it is until the feed reports.
      });
    const unsubscribe = playback.subscribeToPosition(progress.show);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [id, button, progress]);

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
