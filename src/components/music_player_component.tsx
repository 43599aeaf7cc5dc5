import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutWidth } from '../theme';
import {
  MusicPlayerController,
  type MusicPlayerControllerProps,
} from './sub_components/music_player_controller';
import {
  MusicPlayerSliderWithImage,
  type MusicPlayerSliderWithImageProps,
} from './sub_components/music_player_slider_with_image';

export type { PlayerPicture } from './sub_components/music_player_image';
export type { CentreButton } from './sub_components/music_player_buttons';
export type { PlayerTimesFeed } from './sub_components/player_times_feed';

export type MusicPlayerComponentProps = Omit<MusicPlayerSliderWithImageProps, 'colors'> &
  Omit<MusicPlayerControllerProps, 'colors'> & {
    colors: MusicPlayerSliderWithImageProps['colors'] & MusicPlayerControllerProps['colors'];
    /** Drawn between the picture and the controller: the sleep timer and the speed. */
    listeningControls?: ReactNode;
  };

/** The player: the picture inside its position slider, above the controller. */
function MusicPlayerComponentView({
  times,
  picture,
  colors,
  onSlideStart,
  onSlide,
  onSlideEnd,
  onKeySeek,
  listeningControls,
  ...controller
}: MusicPlayerComponentProps) {
  return (
    <View style={[player.screen, { backgroundColor: colors.background }]}>
      <View style={player.column}>
        <MusicPlayerSliderWithImage
          times={times}
          picture={picture}
          colors={colors}
          onSlideStart={onSlideStart}
          onSlide={onSlide}
          onSlideEnd={onSlideEnd}
          onKeySeek={onKeySeek}
        />
        {listeningControls}
        <MusicPlayerController times={times} colors={colors} {...controller} />
      </View>
    </View>
  );
}

// On a window wider than a large phone the player keeps a phone's proportions, in the middle.
const player = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: layoutWidth },
});

export const MusicPlayerComponent = memo(MusicPlayerComponentView);
