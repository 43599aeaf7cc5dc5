import type { ImageSourcePropType } from 'react-native';

import type { CentreButton, PlayerPicture } from '../components/music_player_component';
import {
  ALBUM,
  ANONYMOUS_URL,
  BUFFERING,
  FACEBOOK,
  MUSIC_CATEGORIES,
  musicNavigatorsName,
  OFF,
  ON,
  ONE,
  PLAYING,
  PODCAST,
  REPEAT_ALL_MUSIC,
  REPEAT_OFF_DISPLAY_TEXT,
  REPEAT_THIS_MUSIC,
  SHUFFLE_OFF,
  SHUFFLE_ON,
  SINGLE,
  TVL,
  tvlLogo,
  type MusicCategory,
  type PlaybackStateWord,
  type RepeatMode,
  type ShuffleMode,
} from '../constants';
import {
  updateRepeat,
  updateShuffle,
  type Artist,
  type CommonAction,
  type CommonState,
  type FavoriteIds,
  type RootState,
} from '../store';
import type { ImageUriSource } from '../utils';

/** Each press on repeat steps the mode and says what it is now. */
const repeatSteps: Record<RepeatMode, { next: RepeatMode; message: string }> = {
  off: { next: ON, message: REPEAT_ALL_MUSIC },
  on: { next: ONE, message: REPEAT_THIS_MUSIC },
  one: { next: OFF, message: REPEAT_OFF_DISPLAY_TEXT },
};

const shuffleSteps: Record<ShuffleMode, { next: ShuffleMode; message: string }> = {
  off: { next: ON, message: SHUFFLE_ON },
  on: { next: OFF, message: SHUFFLE_OFF },
};

export type PlayerMode = 'repeat' | 'shuffle';

/** One press on the repeat or the shuffle button: the change, its message, the setting kept. */
export interface ModeStep {
  action: CommonAction;
  message: string;
  setting: { key: `${PlayerMode}State`; data: string };
}

/** The step a press on the `mode` button takes from the modes in `state`. */
export function modeStepFor(mode: PlayerMode, state: CommonState): ModeStep {
  if (mode === 'repeat') {
    const { next, message } = repeatSteps[state.repeat];
    return { action: updateRepeat(next), message, setting: { key: 'repeatState', data: next } };
  }
  const { next, message } = shuffleSteps[state.shuffle];
  return { action: updateShuffle(next), message, setting: { key: 'shuffleState', data: next } };
}

/** The ring turns only while the service is loading; in every other state the button acts. */
export function centreButtonFor(state: PlaybackStateWord): CentreButton {
  if (state === BUFFERING) return 'busy';
  return state === PLAYING ? 'pause' : 'play';
}

const isMusicCategory = (word: string | undefined): word is MusicCategory =>
  (MUSIC_CATEGORIES as readonly (string | undefined)[]).includes(word);

const favoriteSetOf = (category: MusicCategory): keyof FavoriteIds =>
  `favorite${musicNavigatorsName[category]}Music`;

/** Whether the current track is one of the user's favourites, as the store holds them now. */
export function selectCurrentIsFavorite(state: RootState): boolean {
  const { id, type } = state.commonReducer.currentMusic;
  const category = type?.toLowerCase();
  if (!id || !isMusicCategory(category)) return false;
  return state.appReducer.userFavoriteMusic[favoriteSetOf(category)].has(id);
}

/**
 * Whether the current track is on the device, as the downloads lists hold it: a single or
 * podcast of its category's list, or a track of a downloaded album.
 */
export function selectCurrentIsDownloaded(state: RootState): boolean {
  const { id, type } = state.commonReducer.currentMusic;
  if (!id) return false;
  const lists = state.appReducer.downloadedMusicData;
  switch (type?.toLowerCase()) {
    case SINGLE:
      return lists.downloadedSingleMusicData.some((item) => item.id === id);
    case PODCAST:
      return lists.downloadedPodcastMusicData.some((item) => item.id === id);
    case ALBUM:
      return lists.downloadedAlbumMusicData.some((album) =>
        (album.data ?? []).some((track) => track.id === id),
      );
    default:
      return false;
  }
}

/** Artwork that is the platform's stand-in picture (or marks a missing one) shows a logo. */
const showsLogo = (artwork: string) =>
  artwork.toLowerCase().includes(FACEBOOK) || artwork.includes(ANONYMOUS_URL);

/**
 * The picture inside the player's ring: the artwork, drawn from `artworkSource`. In place of a
 * stand-in artwork the selected artist's logo is shown: the platform logo, always tinted, for the
 * platform itself; otherwise the artist's light logo, tinted when the artist allows it.
 */
export function playerPictureFor(
  artwork: string | undefined,
  artworkSource: ImageUriSource | undefined,
  artist: Artist,
  primary: string,
): PlayerPicture {
  if (artwork === undefined || !showsLogo(artwork)) {
    return { kind: 'artwork', source: artworkSource };
  }
  if (artist.id === TVL) return { kind: 'logo', source: tvlLogo, tintColor: primary };
  const source: ImageSourcePropType | undefined = artist.logo_light_url
    ? { uri: artist.logo_light_url }
    : undefined;
  const tinted = Number(artist.is_logo_color_changeable) === 1;
  return { kind: 'logo', source, tintColor: tinted ? primary : undefined };
}
