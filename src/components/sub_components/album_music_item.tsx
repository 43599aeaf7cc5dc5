import { memo } from 'react';

import { FOLDER_OPEN_OUTLINE } from '../../constants';
import { CommonMusicItem, type MusicRowProps } from './common_music_item';

/** An album's row: its main button opens the album; it never shows the equalizer. */
export const AlbumMusicItem = memo(function AlbumMusicItem(props: MusicRowProps) {
  return <CommonMusicItem {...props} leftIconName={FOLDER_OPEN_OUTLINE} showEqualizer={false} />;
});
