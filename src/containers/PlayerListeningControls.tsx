/*
 * Turns the state of the sleep timer and of the podcast speeds into two control descriptions, each
 * with a label, an icon, a text and menu choices, and hands them to the drawing component. Choices
 * go straight back to the timer or the speeds, whose subscriptions then redraw this component, so
 * it holds no state of its own.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useSelector, useStore } from 'react-redux';

import {
  MusicPlayerListeningControls,
  type ListeningControl,
} from '../components/sub_components/music_player_listening_controls';
import {
  END_OF_THIS_TRACK_DISPLAY_TEXT,
  PLAYBACK_SPEED_DISPLAY_TEXT,
  SPEEDOMETER,
  TIMER_OUTLINE,
} from '../constants';
import {
  NORMAL_SPEED,
  PLAYBACK_SPEEDS,
  playbackSpeeds,
  SLEEP_TIMER_MINUTES,
  sleepTimerOf,
  speedCategoryOf,
} from '../player';
import type { AppStore, RootState } from '../store';
import { useAppTheme } from '../theme';
import { minutesText, sleepLabel, sleepText, speedText } from './listeningTexts';

/**
 * The player's sleep timer and, while a podcast is current, its speed. The timer and the speeds
 * live outside the screen, so they hold while the listener is elsewhere.
 */
export default function PlayerListeningControls() {
  const store = useStore<RootState>() as AppStore;
  const timer = sleepTimerOf(store);
  const sleep = useSyncExternalStore(timer.subscribe, timer.getSnapshot);
  const speeds = useSyncExternalStore(playbackSpeeds.subscribe, playbackSpeeds.getSnapshot);
  const category = useSelector((state: RootState) =>
    speedCategoryOf(state.commonReducer.currentMusic.type),
  );
  const { colors } = useAppTheme();

  // Not awaited: until a stored speed arrives through the subscription, the control shows the
  // normal one.
  useEffect(() => {
    void playbackSpeeds.load();
  }, []);

  // While the timer is off there is no onPress, so a press opens the menu; once it is set, the
  // press cancels it instead.
  const sleepControl = useMemo<ListeningControl>(
    () => ({
      label: sleepLabel(sleep),
      icon: TIMER_OUTLINE,
      text: sleepText(sleep),
      choices: [
        ...SLEEP_TIMER_MINUTES.map((minutes) => ({
          label: minutesText(minutes),
          onPress: () => timer.sleepIn(minutes),
        })),
        { label: END_OF_THIS_TRACK_DISPLAY_TEXT, onPress: timer.sleepAtTrackEnd },
      ],
      onPress: sleep.kind === 'off' ? undefined : timer.cancel,
    }),
    [sleep, timer],
  );

  // Undefined means the track has no speed category and hides the control; a category without a
  // chosen speed falls back to the normal one.
  const speed = category ? (speeds[category] ?? NORMAL_SPEED) : undefined;
  const speedControl = useMemo<ListeningControl | undefined>(() => {
    if (!category || speed === undefined) return undefined;
    return {
      label: `${PLAYBACK_SPEED_DISPLAY_TEXT} ${speedText(speed)}`,
      icon: SPEEDOMETER,
      text: speedText(speed),
      choices: PLAYBACK_SPEEDS.map((choice) => ({
        label: speedText(choice),
        selected: choice === speed,
        onPress: () => void playbackSpeeds.choose(category, choice),
      })),
    };
  }, [category, speed]);

  // Rebuilt only when one of these two colours changes, so other redraws pass the same object
  // down.
  const controlColors = useMemo(
    () => ({ primary: colors.primary, border: colors.border }),
    [colors.primary, colors.border],
  );

  return (
    <MusicPlayerListeningControls
      colors={controlColors}
      sleep={sleepControl}
      speed={speedControl}
    />
  );
}
