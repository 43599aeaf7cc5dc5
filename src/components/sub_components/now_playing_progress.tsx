import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { msv2 } from '../../theme';

/** A source of the share of the track played, in thousandths, that the line follows itself. */
export interface NowPlayingProgressFeed {
  subscribe(listener: () => void): () => void;
  getSnapshot(): number;
}

export interface NowPlayingProgressProps {
  feed: NowPlayingProgressFeed;
  colors: { primary: string; border: string };
}

/** The thin line under the now-playing bar; only it redraws as the track goes on. */
export function NowPlayingProgress({ feed, colors }: NowPlayingProgressProps) {
  const thousandths = useSyncExternalStore(feed.subscribe, feed.getSnapshot);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Played"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(thousandths / 10) }}
      style={[line.track, { backgroundColor: colors.border }]}
    >
      <View
        style={[line.fill, { width: `${thousandths / 10}%`, backgroundColor: colors.primary }]}
      />
    </View>
  );
}

const line = StyleSheet.create({
  track: { height: msv2, width: '100%' },
  fill: { height: '100%' },
});
