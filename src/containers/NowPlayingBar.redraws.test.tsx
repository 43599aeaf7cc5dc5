// How often the now-playing bar and its progress line are drawn while the app goes on around
// them, inside the real app: the line under React's Profiler, the bar by the props it is handed.
// The counts are printed.
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type {
  DrawerNavigationState,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MAIN_STACK, type RootParamList } from '../navigationTypes';
import { registerPlayback } from '../playbackBindings';
import { addTracks } from '../player';
import { musicItem, settle } from '../player/testing/playerFixtures';
import { Root } from '../Root';
import { store, updateCurrentMusicPlaylist } from '../store';
import { recordedArtists } from './testing/catalogueHarness';
import { feedPlayback } from './testing/feedPlayback';
import { drawCounts } from './testing/profiledParts';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

jest.mock('../api/transport', () =>
  jest.requireActual('./testing/recordedService').recordedTransport(),
);
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/connectivity', () => ({
  connectivity: { subscribe: jest.fn(() => jest.fn()), checkInternet: jest.fn(async () => true) },
}));
// A Profiler around the bar would also report the draws of its line inside it, so the bar's own
// draws are counted as the memoised bar is handed new props.
jest.mock('../components/now_playing_bar_component', () => {
  const { createElement, memo } = jest.requireActual('react');
  const actual = jest.requireActual('../components/now_playing_bar_component');
  const { drawCounts: counts } = jest.requireActual('./testing/profiledParts');
  return {
    ...actual,
    NowPlayingBarComponent: memo(function CountedBar(props: object) {
      counts.set('bar', (counts.get('bar') ?? 0) + 1);
      return createElement(actual.NowPlayingBarComponent, props);
    }),
  };
});
jest.mock('../components/sub_components/now_playing_progress', () =>
  jest
    .requireActual('./testing/profiledParts')
    .profiledModule(jest.requireActual('../components/sub_components/now_playing_progress'), {
      NowPlayingProgress: 'line',
    }),
);

// The root navigator's handle, kept as the app hands it over, to read the left drawer's state.
const mockNavigator: { current?: NavigationContainerRef<RootParamList> | null } = {};
jest.mock('../navigationService', () => {
  const actual = jest.requireActual('../navigationService');
  return {
    ...actual,
    setTopLevelNavigator(handle: NavigationContainerRef<RootParamList> | null) {
      mockNavigator.current = handle;
      actual.setTopLevelNavigator(handle);
    },
  };
});

// The whole app is started and driven through several steps: far longer than a screen test.
jest.setTimeout(30_000);

const leftDrawerStatus = () => {
  const root = mockNavigator.current?.getRootState();
  const drawer = root?.routes.find((route) => route.name === MAIN_STACK)?.state;
  return drawer && getDrawerStatusFromState(drawer as DrawerNavigationState<ParamListBase>);
};

/** Lets the frames, timers and effects a step started run out. */
const settleFrames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** The draws of the bar and of its line while `step` runs and its frames and timers run out. */
async function drawsOf(step: () => void | Promise<void>) {
  await settleFrames();
  drawCounts.clear();
  await step();
  await settleFrames();
  return { bar: drawCounts.get('bar') ?? 0, line: drawCounts.get('line') ?? 0 };
}

const startTrack = (id: string) =>
  act(async () => {
    await addTracks(musicItem(id, { duration: '03:20' }));
    await settle();
  });

test('the bar redraws for its track and state, its line for each tick, and neither otherwise', async () => {
  feedPlayback.reset();
  registerPlayback(store);
  render(<Root />);
  const [, firstArtist] = recordedArtists();
  await screen.findByRole('button', { name: firstArtist.name ?? '' });
  store.dispatch(updateCurrentMusicPlaylist([musicItem('a'), musicItem('b')]));
  await startTrack('a');
  await screen.findByRole('button', { name: 'Pause now playing' });

  const steps = {
    'a page of the Single tab loads': await drawsOf(async () => {
      fireEvent.press(within(screen.getByRole('tab', { name: 'Single' })).getByText('Single'));
      await waitFor(() =>
        expect(store.getState().commonReducer.singleMusicData.data).not.toEqual([]),
      );
    }),
    'the left drawer opens': await drawsOf(async () => {
      fireEvent.press(screen.getAllByLabelText('Menu').at(-1)!);
      await waitFor(() => expect(leftDrawerStatus()).toBe('open'));
    }),
    'it closes': await drawsOf(async () => {
      fireEvent.press(screen.getAllByLabelText('Close drawer').at(-1)!);
      await waitFor(() => expect(leftDrawerStatus()).toBe('closed'));
    }),
    '10 position ticks': await drawsOf(() => {
      for (let second = 1; second <= 10; second += 1) act(() => feedPlayback.tick(second));
    }),
    'a pause': await drawsOf(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pause now playing' }));
      await screen.findByRole('button', { name: 'Play now playing' });
    }),
    'another track starts': await drawsOf(() => startTrack('b')),
  };

  console.log(
    [
      'Draws of the now-playing bar and of its progress line:',
      ...Object.entries(steps).map(([step, draws]) => `${step}: ${JSON.stringify(draws)}`),
    ].join('\n'),
  );
  expect(steps).toEqual({
    'a page of the Single tab loads': { bar: 0, line: 0 },
    'the left drawer opens': { bar: 0, line: 0 },
    'it closes': { bar: 0, line: 0 },
    '10 position ticks': { bar: 0, line: 10 },
    'a pause': { bar: 1, line: 0 },
    // The new track's fields and its playing state reach the bar in one commit; the line goes
    // back to the start.
    'another track starts': { bar: 1, line: 1 },
  });
});
