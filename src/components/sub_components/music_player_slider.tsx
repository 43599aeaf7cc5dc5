import { memo, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Circle, Path } from 'react-native-svg';

import { hmsToSeconds } from '../../utils';
import {
  usePlayerTimes,
  type PlayerTimesFeed,
  type PlayerTimesSnapshot,
} from './player_times_feed';

const FULL_TURN = 2 * Math.PI;
/** The filled arc is drawn in this many pieces: one SVG arc cannot draw a whole circle. */
const ARC_SEGMENTS = 5;

export interface MusicPlayerSliderProps {
  times: PlayerTimesFeed;
  radius: number;
  strokeWidth: number;
  /** The filled arc and the handle. */
  arcColor: string;
  /** The circle under the arc. */
  trackColor: string;
  /** The listener put a finger on the ring. */
  onSlideStart: () => void;
  /** The finger moved the handle to `fraction` (0 to 1) of the circle. */
  onSlide: (fraction: number) => void;
  /** The finger was lifted at `fraction` of the circle. */
  onSlideEnd: (fraction: number) => void;
  /** A key moved the position to `seconds` into the track. */
  onKeySeek: (seconds: number) => void;
  /** What the ring goes round (the track's picture). */
  children?: ReactNode;
}

/** The track's length in seconds, or 0 while it is unknown. */
const totalSecondsOf = ({ totalDuration }: PlayerTimesSnapshot): number => {
  const total = totalDuration ? hmsToSeconds(totalDuration) : 0;
  return total > 0 ? total : 0;
};

/** How much of the circle the elapsed time covers; 0 while the length is unknown. */
function playedFraction(snapshot: PlayerTimesSnapshot): number {
  const total = totalSecondsOf(snapshot);
  if (total === 0) return 0;
  const fraction = hmsToSeconds(snapshot.currentDuration || '00:00') / total;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

/** How far an arrow key moves the position, in seconds. */
const KEY_STEP_SECONDS = 5;

/** Where a key moves the position to, from `seconds` into a track `total` seconds long. */
function positionAfterKey(key: string, seconds: number, total: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(seconds + KEY_STEP_SECONDS, total);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(seconds - KEY_STEP_SECONDS, 0);
    case 'Home':
      return 0;
    case 'End':
      return total;
    default:
      return undefined;
  }
}

/** A key pressed while the ring has focus (a hardware keyboard, or the browser's). */
interface RingKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/** The point at `angle` (0 at the top, clockwise) on the circle round the centre. */
function pointAt(centre: number, radius: number, angle: number) {
  return { x: centre + radius * Math.sin(angle), y: centre - radius * Math.cos(angle) };
}

function arcSegments(centre: number, radius: number, sweep: number): string[] {
  if (sweep <= 0) return [];
  const step = sweep / ARC_SEGMENTS;
  return Array.from({ length: ARC_SEGMENTS }, (_, index) => {
    const from = pointAt(centre, radius, index * step);
    const to = pointAt(centre, radius, (index + 1) * step);
    return `M ${from.x} ${from.y} A ${radius} ${radius} 0 0 1 ${to.x} ${to.y}`;
  });
}

/**
 * The fraction of the circle under a finger at (x, y). A move across the top of the circle
 * stops at the end it came from instead of jumping to the other one.
 */
function fractionUnder(x: number, y: number, centre: number, previous: number | undefined) {
  const angle = Math.atan2(x - centre, centre - y);
  const fraction = (angle < 0 ? angle + FULL_TURN : angle) / FULL_TURN;
  if (previous !== undefined && Math.abs(fraction - previous) > 0.5) return previous > 0.5 ? 1 : 0;
  return fraction;
}

/** Where the finger is on the ring, for the gesture's callbacks; nothing while no finger is on it. */
function dragTracker() {
  let fraction: number | undefined;
  return {
    current: () => fraction,
    moveTo(next: number) {
      fraction = next;
    },
    /** Ends the drag; gives where the finger was lifted. */
    release() {
      const last = fraction;
      fraction = undefined;
      return last;
    },
  };
}

/**
 * The circular position slider: a ring round its content whose arc, starting at the top, shows
 * the elapsed share of the track. It follows the player's times by itself, so a new position
 * redraws the ring alone. While a finger drags the handle the ring follows the finger; with
 * focus, the arrow keys move the position by 5 seconds and Home and End to either end.
 */
function MusicPlayerSliderView({
  times,
  radius,
  strokeWidth,
  arcColor,
  trackColor,
  onSlideStart,
  onSlide,
  onSlideEnd,
  onKeySeek,
  children,
}: MusicPlayerSliderProps) {
  const snapshot = usePlayerTimes(times);
  const [dragFraction, setDragFraction] = useState<number>();
  const [drag] = useState(dragTracker);
  const handleRadius = strokeWidth;
  const side = 2 * (radius + handleRadius);
  const centre = side / 2;
  const canSlide = totalSecondsOf(snapshot) > 0;

  const gesture = useMemo(() => {
    const move = (x: number, y: number) => {
      const fraction = fractionUnder(x, y, centre, drag.current());
      drag.moveTo(fraction);
      setDragFraction(fraction);
      onSlide(fraction);
    };
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .enabled(canSlide)
      .withTestId('music-player-slider')
      .onBegin(({ x, y }) => {
        // Only a touch on the ring drags it; the picture inside stays still.
        const distance = Math.hypot(x - centre, y - centre);
        if (Math.abs(distance - radius) > 2 * handleRadius) return;
        onSlideStart();
        move(x, y);
      })
      .onUpdate(({ x, y }) => {
        if (drag.current() !== undefined) move(x, y);
      })
      .onFinalize(() => {
        const fraction = drag.release();
        if (fraction === undefined) return;
        setDragFraction(undefined);
        onSlideEnd(fraction);
      });
  }, [canSlide, centre, drag, radius, handleRadius, onSlideStart, onSlide, onSlideEnd]);

  const ringKeys = {
    onKeyDown(event: RingKeyEvent) {
      const total = totalSecondsOf(snapshot);
      if (total === 0) return;
      const seconds = hmsToSeconds(snapshot.currentDuration || '00:00');
      const target = positionAfterKey(event.nativeEvent.key, seconds, total);
      if (target === undefined) return;
      event.preventDefault();
      onKeySeek(target);
    },
  };

  const fraction = dragFraction ?? playedFraction(snapshot);
  const totalSeconds = totalSecondsOf(snapshot);
  const sweep = fraction * FULL_TURN;
  const handle = pointAt(centre, radius, sweep);

  return (
    <GestureDetector gesture={gesture}>
      <View
        // Round, so that the focus ring follows the circle.
        style={{ width: side, height: side, borderRadius: centre }}
        accessible
        focusable
        {...ringKeys}
        accessibilityRole="adjustable"
        accessibilityLabel="Position"
        // Unlike `accessibilityValue`, read by Android and by the browser alike: seconds into
        // the track, of its length.
        aria-valuemin={0}
        aria-valuemax={totalSeconds}
        aria-valuenow={Math.round(fraction * totalSeconds)}
      >
        <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
          {arcSegments(centre, radius, sweep).map((d, index) => (
            <Path key={index} d={d} stroke={arcColor} strokeWidth={strokeWidth} fill="none" />
          ))}
          <Circle cx={handle.x} cy={handle.y} r={handleRadius} fill={arcColor} />
        </Svg>
        <View style={[StyleSheet.absoluteFill, slider.content]} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const slider = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
});

export const MusicPlayerSlider = memo(MusicPlayerSliderView);
