import { memo } from 'react';

import { PAUSE_CIRCLE_OUTLINE, PLAY_CIRCLE_OUTLINE } from '../../constants';
import { CommonMusicItem, type MusicRowProps } from './common_music_item';

export interface PlayableMusicItemProps extends MusicRowProps {
  isPlayingThisMusic: boolean;
}

/** The row of a playable entry: pause button and equalizer while it plays, play button else. */
export function PlayableMusicItem({ isPlayingThisMusic, ...row }: PlayableMusicItemProps) {
  return (
    <CommonMusicItem
      {...row}
      leftIconName={isPlayingThisMusic ? PAUSE_CIRCLE_OUTLINE : PLAY_CIRCLE_OUTLINE}
      showEqualizer={isPlayingThisMusic}
    />
  );
}

/** A single's row. */
export const SingleMusicItem = memo(function SingleMusicItem(props: PlayableMusicItemProps) {
  return <PlayableMusicItem {...props} />;
});
