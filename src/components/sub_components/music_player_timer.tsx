import { memo } from 'react';
import { Text, View } from 'react-native';

import { styles } from '../../theme';
import { usePlayerTimes, type PlayerTimesFeed } from './player_times_feed';

export interface MusicPlayerTimerProps {
  times: PlayerTimesFeed;
  /** The track's own duration text, shown at the right. */
  duration: string;
  color: string;
}

/** The elapsed time at the left and the track's length at the right; follows `times` by itself. */
function MusicPlayerTimerView({ times, duration, color }: MusicPlayerTimerProps) {
  const { currentDuration } = usePlayerTimes(times);
  return (
    <View style={styles.durationContainer}>
      <Text
        style={[styles.currentDurationContainer, styles.fontFamilyRegular, { color }]}
        accessibilityLabel="Elapsed time"
      >
        {currentDuration}
      </Text>
      <Text
        style={[styles.totalDurationContainer, styles.fontFamilyRegular, { color }]}
        accessibilityLabel="Track length"
      >
        {duration}
      </Text>
    </View>
  );
}

export const MusicPlayerTimer = memo(MusicPlayerTimerView);
