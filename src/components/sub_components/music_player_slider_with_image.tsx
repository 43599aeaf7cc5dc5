/*
 * Draws a circular position slider with the track's picture in its centre. The times feed is
 * handed to the slider unread, so a new time does not by itself redraw this part. The slide and
 * key-seek callbacks also pass straight through. The primary colour serves both the arc and the
 * picture's indicator.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { baseImageDimension, msv10, msv25 } from '../../theme';
import { generateBorderColor } from '../../utils';
import { MusicPlayerImage, type PlayerPicture } from './music_player_image';
import { MusicPlayerSlider } from './music_player_slider';
import type { PlayerTimesFeed } from './player_times_feed';

export interface MusicPlayerSliderWithImageProps {
  times: PlayerTimesFeed;
  picture: PlayerPicture;
  colors: { primary: string; disabled: string };
  onSlideStart: () => void;
  onSlide: (fraction: number) => void;
  onSlideEnd: (fraction: number) => void;
  onKeySeek: (seconds: number) => void;
}

/**
 * The diameter is the sum and the radius half of it: sizes of 200 and 20 would give 110.
 */
const SLIDER_RADIUS = (baseImageDimension + msv25) / 2;

/** The track's picture inside the circular position slider. */
function MusicPlayerSliderWithImageView({
  times,
  picture,
  colors,
  onSlideStart,
  onSlide,
  onSlideEnd,
  onKeySeek,
}: MusicPlayerSliderWithImageProps) {
  // A hex `disabled` colour is made paler; a colour that is already translucent stays as it is.
  const trackColor = generateBorderColor(colors.disabled, 0.5) ?? colors.disabled;
  return (
    <View style={sliderBox}>
      <MusicPlayerSlider
        times={times}
        radius={SLIDER_RADIUS}
        strokeWidth={msv10}
        arcColor={colors.primary}
        trackColor={trackColor}
        onSlideStart={onSlideStart}
        onSlide={onSlide}
        onSlideEnd={onSlideEnd}
        onKeySeek={onKeySeek}
      >
        <MusicPlayerImage picture={picture} indicatorColor={colors.primary} />
      </MusicPlayerSlider>
    </View>
  );
}

const sliderBox = { alignItems: 'center', justifyContent: 'center', flex: 1 } as const;

/**
 * The comparison is shallow, so a caller that builds new `colors`, `picture` or callbacks on each
 * render loses the benefit.
 */
export const MusicPlayerSliderWithImage = memo(MusicPlayerSliderWithImageView);
