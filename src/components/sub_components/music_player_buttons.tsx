/*
 * Draws the row of five playback controls from the modes and the centre state it is given. It
 * holds no state: a press only calls the matching callback, and the icons change when the parent
 * passes new values. The four outer controls share `SideButton`, while the centre one is drawn
 * separately because it can turn into a busy ring.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import {
  MATERIAL_COMMUNITY,
  PAUSE,
  PLAY,
  REPEAT,
  REPEAT_OFF,
  REPEAT_ONCE,
  SHUFFLE_VARIANT,
  SKIP_NEXT,
  SKIP_PREVIOUS,
  type IconName,
  type RepeatMode,
  type ShuffleMode,
} from '../../constants';
import { Icon, msv30, msv36, msv40, msv5, styles } from '../../theme';
import { generateBorderColor } from '../../utils';
import { BusyRing } from './busy_ring';

/** What the centre button shows: the busy ring, or the button that pauses or plays. */
export type CentreButton = 'busy' | 'pause' | 'play';

/**
 * `primary` colours the side icons and fills the centre disc, `background` draws the glyph or ring
 * on that disc, and `border` is the ripple.
 */
export interface PlayerButtonColors {
  primary: string;
  background: string;
  border: string;
}

export interface MusicPlayerButtonsProps {
  repeat: RepeatMode;
  shuffle: ShuffleMode;
  centre: CentreButton;
  colors: PlayerButtonColors;
  onRepeat: () => void;
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  onShuffle: () => void;
}

/**
 * Keyed by the whole `RepeatMode` union, so a new mode fails to compile until it has an icon here
 * and a label below. For 'one' the button shows `REPEAT_ONCE`, reads 'Repeat one' and has the full
 * colour; only 'off' is faded.
 */
const repeatIcons: Record<RepeatMode, IconName> = { off: REPEAT_OFF, on: REPEAT, one: REPEAT_ONCE };
const repeatLabels: Record<RepeatMode, string> = {
  off: 'Repeat off',
  on: 'Repeat all',
  one: 'Repeat one',
};

/** Half transparent while the mode it stands for is off. */
const modeColor = (primary: string, off: boolean) =>
  off ? (generateBorderColor(primary, 0.5) ?? primary) : primary;

interface SideButtonProps {
  icon: IconName;
  label: string;
  color: string;
  /**
   * Colour of the Android press ripple, which is borderless and so spreads past the icon.
   */
  ripple: string;
  onPress: () => void;
}

/**
 * `hitSlop` widens the touch area beyond the icon on all sides without moving its neighbours.
 */
function SideButton({ icon, label, color, ripple, onPress }: SideButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: ripple, borderless: true }}
      hitSlop={msv5}
      onPress={onPress}
    >
      <Icon type={MATERIAL_COMMUNITY} name={icon} size={msv30} color={color} />
    </Pressable>
  );
}

/** Repeat, previous, play or pause, next and shuffle. */
function MusicPlayerButtonsView({
  repeat,
  shuffle,
  centre,
  colors,
  onRepeat,
  onPrevious,
  onPlayPause,
  onNext,
  onShuffle,
}: MusicPlayerButtonsProps) {
  // While `centre` is 'busy' the disc is a plain `View` with no press handler, so `onPlayPause`
  // cannot be called from here. Both variants share `playButtonClass`, which keeps the disc's
  // style the same when they swap.
  const { primary, background, border } = colors;
  return (
    <View style={styles.buttonsContainerInPlayer}>
      <SideButton
        icon={repeatIcons[repeat]}
        label={repeatLabels[repeat]}
        color={modeColor(primary, repeat === 'off')}
        ripple={border}
        onPress={onRepeat}
      />
      <SideButton
        icon={SKIP_PREVIOUS}
        label="Previous"
        color={primary}
        ripple={border}
        onPress={onPrevious}
      />
      {centre === 'busy' ? (
        <View style={[styles.playButtonClass, { backgroundColor: primary }]}>
          <BusyRing size={msv40} thickness={msv5} color={background} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={centre === 'pause' ? 'Pause' : 'Play'}
          android_ripple={{ color: border, borderless: true }}
          style={[styles.playButtonClass, { backgroundColor: primary }]}
          onPress={onPlayPause}
        >
          <Icon
            type={MATERIAL_COMMUNITY}
            name={centre === 'pause' ? PAUSE : PLAY}
            size={msv36}
            color={background}
          />
        </Pressable>
      )}
      <SideButton icon={SKIP_NEXT} label="Next" color={primary} ripple={border} onPress={onNext} />
      <SideButton
        icon={SHUFFLE_VARIANT}
        label={shuffle === 'on' ? 'Shuffle on' : 'Shuffle off'}
        color={modeColor(primary, shuffle === 'off')}
        ripple={border}
        onPress={onShuffle}
      />
    </View>
  );
}

/**
 * The comparison is shallow: a `colors` object or callback created anew on each parent render
 * makes the row redraw every time.
 */
export const MusicPlayerButtons = memo(MusicPlayerButtonsView);
