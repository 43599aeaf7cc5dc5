/*
 * Passes its props unchanged to the shared playable row, behind a memo boundary.
 */
import { memo } from 'react';

import { PlayableMusicItem, type PlayableMusicItemProps } from './single_music_item';

/** A podcast's row. */
export const PodcastMusicItem = memo(function PodcastMusicItem(props: PlayableMusicItemProps) {
  return <PlayableMusicItem {...props} />;
});
