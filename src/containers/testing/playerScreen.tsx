import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { PlaybackState } from '../../platform/playback';
import { addTracks } from '../../player';
import { settle } from '../../player/testing/playerFixtures';
import { registerPlayback } from '../../playbackBindings';
import type { AppStore, MusicItem } from '../../store';
import { baseImageDimension, getCurrentThemeData, msv10, msv25 } from '../../theme';
import { MaterialCommunityIcons } from '../../theme/iconSets';
import { feedPlayback } from './feedPlayback';

/** Finds glyphs, which are drawn but kept from screen readers. */
export const shownGlyph = { includeHiddenElements: true } as const;

/** The text a material-community glyph is drawn with. */
export const glyph = (name: string): string => {
  const glyphs: Record<string, number | string> = MaterialCommunityIcons.getRawGlyphMap();
  return String.fromCodePoint(Number(glyphs[name]));
};

/**
 * Renders `element` inside the store and its theme, with the playback events bound to the
 * store's handlers.
 */
export function renderWithPlayer(store: AppStore, element: ReactElement) {
  registerPlayback(store);
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  return render(
    <Provider store={store}>
      <PaperProvider theme={theme}>{element}</PaperProvider>
    </Provider>,
  );
}

/** Starts `item` through the real play queue and lets the service's reports reach the store. */
export async function startTrack(item: MusicItem, play = true): Promise<void> {
  await act(async () => {
    await addTracks(item, play);
    await settle();
  });
}

/** The service reports `state`. */
export async function reportState(state: PlaybackState): Promise<void> {
  await act(async () => {
    feedPlayback.emit('playback-state', { state });
    await settle();
  });
}

/** The service's position feed reports `seconds`. */
export function tick(seconds: number): void {
  act(() => feedPlayback.tick(seconds));
}

/** Waits for the presses that act on the next drawn frame. */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await settle();
  });
}

const sliderRadius = (baseImageDimension + msv25) / 2;
const sliderCentre = sliderRadius + msv10;

/** The point of the slider's ring at `fraction` of the circle, clockwise from the top. */
function ringPoint(fraction: number) {
  const angle = 2 * Math.PI * fraction;
  return {
    x: sliderCentre + sliderRadius * Math.sin(angle),
    y: sliderCentre - sliderRadius * Math.cos(angle),
  };
}

/** A whole drag on the position slider: down at the first fraction, through the rest, lifted. */
export function dragSlider(fractions: number[]): void {
  act(() => {
    fireGestureHandler(getByGestureTestId('music-player-slider'), [
      { state: State.BEGAN, ...ringPoint(fractions[0]) },
      { state: State.ACTIVE, ...ringPoint(fractions[0]) },
      ...fractions.slice(1).map(ringPoint),
      { state: State.END, ...ringPoint(fractions[fractions.length - 1]) },
    ]);
  });
}

/**
 * A finger on the position slider, step by step, so that a test can let other things happen
 * while it is down. It drives the gesture's own callbacks in the order the handler calls them.
 */
export function fingerOnSlider() {
  const { handlers } = getByGestureTestId('music-player-slider');
  const at = (fraction: number) => ringPoint(fraction) as never;
  return {
    down(fraction: number) {
      act(() => {
        handlers.onBegin?.(at(fraction));
        handlers.onStart?.(at(fraction));
      });
    },
    move(fraction: number) {
      act(() => handlers.onUpdate?.(at(fraction)));
    },
    lift(fraction: number) {
      act(() => {
        handlers.onEnd?.(at(fraction), true);
        handlers.onFinalize?.(at(fraction), true);
      });
    },
  };
}
