// The makers of the actions of `commonReducer`, one export each: the store derives its action
// types and its dispatch operations from this module as a whole.
import type { PlaybackStateWord, RepeatMode, ShuffleMode } from '../../constants';
import type { MusicItem, VideoItem } from '../records';
import { action, data, page, value } from './actionMaker';

export const updateSingleMusicData = action('UPDATE_SINGLE_MUSIC_DATA', page<MusicItem>);
export const updateAlbumMusicData = action('UPDATE_ALBUM_MUSIC_DATA', page<MusicItem>);
export const updatePodcastMusicData = action('UPDATE_PODCAST_MUSIC_DATA', page<MusicItem>);
export const updateVideoMusicData = action('UPDATE_VIDEO_MUSIC_DATA', page<VideoItem>);
export const updateOneAlbumData = action('UPDATE_ONE_ALBUM_DATA', data<MusicItem>);
export const updateCurrentMusic = action('UPDATE_CURRENT_MUSIC', value<MusicItem>);
export const updateCurrentMusicPlaylist = action(
  'UPDATE_CURRENT_MUSIC_PLAYLIST',
  value<MusicItem[]>,
);
/** An edit of the play list in the queue, with the entries marked by "Play next" after it. */
export const updatePlayQueue = action(
  'UPDATE_PLAY_QUEUE',
  (playlist: MusicItem[], playNextIds: string[]) => ({ playlist, playNextIds }),
);
export const updateCurrentMusicState = action(
  'UPDATE_CURRENT_MUSIC_STATE',
  value<PlaybackStateWord>,
);
export const updateRepeat = action('UPDATE_REPEAT', value<RepeatMode>);
export const updateShuffle = action('UPDATE_SHUFFLE', value<ShuffleMode>);
export const updateShuffleWithoutRepeats = action('UPDATE_SHUFFLE_WITHOUT_REPEATS', value<boolean>);
