/*
 * Stacks the player's controls in one column and wires them to the callbacks it is given. It holds
 * no playback state: values come down as props, and presses go straight from the child rows to the
 * parent's functions. `times` is handed to the timer without being read here.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RepeatMode, ShuffleMode } from '../../constants';
import type { QueuePlace } from '../../player/playQueue';
import { msv16, msv8, styles } from '../../theme';
import { MarqueeText } from './marquee_text';
import { MusicPlayerButtons, type CentreButton } from './music_player_buttons';
import { MusicPlayerOtherButtons } from './music_player_other_buttons';
import { MusicPlayerTimer } from './music_player_timer';
import type { PlayerTimesFeed } from './player_times_feed';

export interface MusicPlayerControllerProps {
  times: PlayerTimesFeed;
  title: string;
  duration: string;
  /**
   * Best kept as the same object between renders: the memo compares it by reference, so an equal
   * but new object redraws the controls.
   */
  colors: { primary: string; background: string; border: string };
  repeat: RepeatMode;
  shuffle: ShuffleMode;
  centre: CentreButton;
  isFavorite: boolean;
  /** The track is on the device: the download button shows the downloaded mark. */
  isDownloaded: boolean;
  /**
   * Already formatted text; when empty, the heart shows no count and its label leaves it out.
   */
  likes: string;
  onShare: () => void;
  /**
   * Without it the heart is still drawn, but its tile is disabled; `onDownload` works the same
   * way.
   */
  onFavorite?: () => void;
  onDownload?: () => void;
  /**
   * Without it the "More" tile is not drawn at all, rather than disabled.
   */
  onQueue?: (place: QueuePlace) => void;
  onRepeat: () => void;
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  onShuffle: () => void;
}

/** The action row, the scrolling title, the times and the playback buttons. */
function MusicPlayerControllerView({
  times,
  title,
  duration,
  colors,
  repeat,
  shuffle,
  centre,
  isFavorite,
  isDownloaded,
  likes,
  onShare,
  onFavorite,
  onDownload,
  onQueue,
  onRepeat,
  onPrevious,
  onPlayPause,
  onNext,
  onShuffle,
}: MusicPlayerControllerProps) {
  // Keeps the same array until the primary colour changes. `MarqueeText` is memoised, so a render
  // caused by, say, a new likes count then leaves the title alone; an array built inline would
  // redraw it.
  const titleStyle = useMemo(
    () => [styles.headerText, styles.fontFamilyMedium, { color: colors.primary }],
    [colors.primary],
  );
  return (
    <View>
      <MusicPlayerOtherButtons
        colors={colors}
        isFavorite={isFavorite}
        isDownloaded={isDownloaded}
        likes={likes}
        onShare={onShare}
        onFavorite={onFavorite}
        onDownload={onDownload}
        onQueue={onQueue}
      />
      <MarqueeText style={controller.title} textStyle={titleStyle} centred>
        {title}
      </MarqueeText>
      <MusicPlayerTimer times={times} duration={duration} color={colors.primary} />
      <MusicPlayerButtons
        repeat={repeat}
        shuffle={shuffle}
        centre={centre}
        colors={colors}
        onRepeat={onRepeat}
        onPrevious={onPrevious}
        onPlayPause={onPlayPause}
        onNext={onNext}
        onShuffle={onShuffle}
      />
    </View>
  );
}

/**
 * The title is drawn in a scroll view, which grows by default; `flexGrow: 0` stops it from taking
 * spare height in the column.
 */
const controller = StyleSheet.create({
  title: { flexGrow: 0, marginHorizontal: msv16, marginVertical: msv8 },
});

export const MusicPlayerController = memo(MusicPlayerControllerView);
