/*
 * Draws the mini player bar purely from its props and keeps no state of its own. The progress feed
 * goes straight to the line at the top, while title, artist and picture fill one large pressable
 * that calls onOpenPlayer. Beside it, the button value picks either a ring that takes no presses
 * or a ripple button that calls onPlayPause. That button is a sibling of the pressable and not its
 * child, so a press on it does not also open the player.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { MATERIAL_COMMUNITY, PAUSE, PLAY } from '../constants';
import {
  fontSizeOf,
  Icon,
  msv10,
  msv12,
  msv14,
  msv16,
  msv32,
  msv4,
  msv40,
  msv8,
  styles,
} from '../theme';
import type { CentreButton } from './sub_components/music_player_buttons';
import {
  NowPlayingProgress,
  type NowPlayingProgressFeed,
} from './sub_components/now_playing_progress';
import { RippleIconButton } from './sub_components/ripple_icon_button';
import { BusyRing } from './sub_components/busy_ring';

export type { NowPlayingProgressFeed };

export interface NowPlayingBarComponentProps {
  title: string;
  artist: string;
  picture: ImageSourcePropType;
  /** What the button shows: pause while playing, a turning ring while loading, else play. */
  button: CentreButton;
  /**
   * Passed on untouched to NowPlayingProgress; the bar itself reads nothing from it.
   */
  progress: NowPlayingProgressFeed;
  /**
   * Here primary colours the title, the icon and the ring, text the artist, and border both the
   * ripple and the ground behind the picture. The whole object also goes to the progress line.
   */
  colors: { primary: string; text: string; surface: string; border: string; accent: string };
  onOpenPlayer: () => void;
  /**
   * Cannot be called while button is 'busy', because the ring then stands in place of the
   * pressable button.
   */
  onPlayPause: () => void;
}

/**
 * The slim bar of the track in the player: its picture, title and artist, a play/pause button
 * and the share played as a thin line along its top. A press beside the button opens the player.
 */
function NowPlayingBarComponentView({
  title,
  artist,
  picture,
  button,
  progress,
  colors,
  onOpenPlayer,
  onPlayPause,
}: NowPlayingBarComponentProps) {
  return (
    <View testID="now-playing-bar" style={[bar.frame, { backgroundColor: colors.surface }]}>
      <NowPlayingProgress feed={progress} colors={colors} />
      <View style={bar.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Now playing: ${title}, ${artist}`}
          accessibilityHint="Opens the player"
          android_ripple={{ color: colors.border }}
          style={bar.track}
          onPress={onOpenPlayer}
        >
          <Image source={picture} style={[bar.picture, { backgroundColor: colors.border }]} />
          <View style={bar.texts}>
            <Text
              numberOfLines={1}
              style={[bar.title, styles.fontFamilyRegular, { color: colors.primary }]}
            >
              {/* The blank keeps title and artist two words apart in the bar's visible text. */}
              {`${title} `}
            </Text>
            <Text
              numberOfLines={1}
              style={[bar.artist, styles.fontFamilyRegular, { color: colors.text }]}
            >
              {artist}
            </Text>
          </View>
        </Pressable>
        {button === 'busy' ? (
          <View style={bar.button}>
            <BusyRing size={msv32} thickness={msv4} color={colors.primary} />
          </View>
        ) : (
          <RippleIconButton
            label={button === 'pause' ? 'Pause now playing' : 'Play now playing'}
            onPress={onPlayPause}
            style={bar.button}
          >
            <Icon
              type={MATERIAL_COMMUNITY}
              name={button === 'pause' ? PAUSE : PLAY}
              size={msv32}
              color={colors.primary}
            />
          </RippleIconButton>
        )}
      </View>
    </View>
  );
}

/**
 * The ring and the play/pause button share the same fixed box, so switching between them does not
 * shift the texts. The flex: 1 on track and texts gives them the width that is left, and long
 * titles are cut to one line there instead of pushing the button out.
 */
const bar = StyleSheet.create({
  frame: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: msv8 },
  track: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: msv8,
    paddingLeft: msv12,
  },
  picture: { width: msv40, height: msv40, borderRadius: msv4 },
  texts: { flex: 1, marginLeft: msv10, marginRight: msv8 },
  title: { fontSize: fontSizeOf(msv16) },
  artist: { fontSize: fontSizeOf(msv14) },
  button: {
    width: msv40 + msv8,
    height: msv40 + msv8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * memo compares the props shallowly, so a colors object, feed or callback built anew on each
 * parent draw would make the bar draw again every time.
 */
export const NowPlayingBarComponent = memo(NowPlayingBarComponentView);
