// How often the app's screens are drawn again when the theme changes or a drawer opens, counted
// with React's Profiler around each screen of the real navigator tree. The counts are printed.
import './testing/catalogueMocks';

import { getDrawerStatusFromState } from '@react-navigation/drawer';
import type {
  DrawerNavigationState,
  NavigationContainerRef,
  ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';

import { MAIN_STACK, RIGHT_DRAWER_STACK, type RootParamList } from '../navigationTypes';
import { Root } from '../Root';
import { store } from '../store';
import { recordedArtists } from './testing/catalogueHarness';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

// The whole app is started and driven through several steps: far longer than a screen test.
jest.setTimeout(30_000);

/** Commits that drew (mounted or redrew) each profiled screen since the last reset, by name. */
const mockDraws = new Map<string, number>();

/**
 * The module with its default export drawn inside a counting Profiler. The screens are plain
 * components, so the wrapper is one too: it is drawn exactly when the screen would be.
 */
function mockProfiled(actual: { default: ComponentType<object> }, name: string) {
  const Part = actual.default;
  function Profiled(props: object) {
    const countDraw = () => mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
    return (
      <Profiler id={name} onRender={countDraw}>
        <Part {...props} />
      </Profiler>
    );
  }
  return { __esModule: true, default: Profiled };
}

jest.mock('./navigators/TVLHome', () =>
  mockProfiled(jest.requireActual('./navigators/TVLHome'), 'TVLHome'),
);
jest.mock('./navigators/SingleMusic', () =>
  mockProfiled(jest.requireActual('./navigators/SingleMusic'), 'Single'),
);
jest.mock('./navigators/AlbumMusic', () =>
  mockProfiled(jest.requireActual('./navigators/AlbumMusic'), 'Album'),
);
jest.mock('./navigators/PodcastMusic', () =>
  mockProfiled(jest.requireActual('./navigators/PodcastMusic'), 'Podcast'),
);
jest.mock('./navigators/Settings', () =>
  mockProfiled(jest.requireActual('./navigators/Settings'), 'Settings'),
);

// The root navigator's handle, kept as the app hands it over, to read the drawers' state.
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

const SCREENS = ['TVLHome', 'Single', 'Album', 'Podcast', 'Settings'] as const;

function drawerStatus(side: 'left' | 'right') {
  const root = mockNavigator.current?.getRootState();
  const left = root?.routes.find((route) => route.name === MAIN_STACK)?.state;
  const right = left?.routes.find((route) => route.name === RIGHT_DRAWER_STACK)?.state;
  const drawer = (side === 'left' ? left : right) as DrawerNavigationState<ParamListBase>;
  return drawer && getDrawerStatusFromState(drawer);
}

/** Lets the frames, timers and effects a step started run out. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

const takeDraws = () => {
  const draws = Object.fromEntries([...mockDraws].sort(([a], [b]) => a.localeCompare(b)));
  mockDraws.clear();
  return draws;
};

/**
 * The draws of every profiled screen while `step` runs (its commits and the effects they start),
 * and afterwards, while the frames and timers it left run out.
 */
async function drawsOf(step: () => void | Promise<void>) {
  await settle();
  mockDraws.clear();
  await step();
  const during = takeDraws();
  await settle();
  return { during, afterwards: takeDraws() };
}

const screenDraws = (draws: Record<string, number>) =>
  Object.fromEntries(SCREENS.map((name) => [name, draws[name] ?? 0]));

const pressTab = (name: string) =>
  fireEvent.press(within(screen.getByRole('tab', { name })).getByText(name));

/** The app as the listener leaves it: every tab visited, then Settings opened over them. */
async function openSettingsOverEveryTab() {
  render(<Root />);
  const [, firstArtist] = recordedArtists();
  await screen.findByRole('button', { name: firstArtist.name ?? '' });
  for (const tab of ['Single', 'Album', 'Podcast', 'Home']) {
    pressTab(tab);
    await settle();
  }
  fireEvent.press(screen.getByLabelText('Account'));
  await waitFor(() => expect(drawerStatus('right')).toBe('open'));
  fireEvent.press(screen.getByText('Settings'));
  await screen.findByText('Selected Theme');
  await waitFor(() => expect(drawerStatus('right')).toBe('closed'));
  expect([...mockDraws.keys()]).toEqual(expect.arrayContaining([...SCREENS]));
}

const timesEach = (times: number, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, times]));

test('switching theme redraws each mounted screen once; opening a drawer redraws none', async () => {
  await openSettingsOverEveryTab();

  const modeSwitch = await drawsOf(() =>
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', false),
  );
  expect(screen.getByRole('radio', { name: 'Blue Fantasy' })).toBeChecked();
  const themeChoice = await drawsOf(() =>
    fireEvent.press(screen.getByRole('radio', { name: 'Lady Love' })),
  );
  expect(store.getState().appReducer.currentTheme).toMatchObject({
    mode: 'light',
    light: 'ladyLove',
  });

  const openDrawer = (button: string, side: 'left' | 'right') =>
    drawsOf(async () => {
      fireEvent.press(screen.getAllByLabelText(button).at(-1)!);
      await waitFor(() => expect(drawerStatus(side)).toBe('open'));
    });
  // A press beside the open drawer; the right drawer's cover lies inside the left drawer's.
  const closeDrawer = (side: 'left' | 'right') =>
    drawsOf(async () => {
      fireEvent.press(screen.getAllByLabelText('Close drawer').at(side === 'left' ? -1 : 0)!);
      await waitFor(() => expect(drawerStatus(side)).toBe('closed'));
    });
  const drawerMoves = {
    'the left drawer opens': await openDrawer('Menu', 'left'),
    'it closes': await closeDrawer('left'),
    'the right drawer opens': await openDrawer('Account', 'right'),
    'it closes again': await closeDrawer('right'),
  };

  const line = (what: string, { during, afterwards }: Awaited<ReturnType<typeof drawsOf>>) =>
    `${what}: ${JSON.stringify(during)}, afterwards ${JSON.stringify(afterwards)}`;
  console.log(
    [
      'Commits drawing each mounted screen (React Profiler), while the step runs and afterwards:',
      line('dark mode switched off (Red → Blue Fantasy)', modeSwitch),
      line('Lady Love chosen', themeChoice),
      ...Object.entries(drawerMoves).map(([what, draws]) => line(what, draws)),
    ].join('\n'),
  );
  // Afterwards each list checks its window once (an update that draws nothing, still reported by
  // the Profiler): printed, not judged.
  expect(screenDraws(modeSwitch.during)).toEqual(timesEach(1, SCREENS));
  expect(screenDraws(themeChoice.during)).toEqual(timesEach(1, SCREENS));
  for (const { during, afterwards } of Object.values(drawerMoves)) {
    expect(screenDraws(during)).toEqual(timesEach(0, SCREENS));
    expect(screenDraws(afterwards)).toEqual(timesEach(0, SCREENS));
  }
});
