/*
 * Drives the app's navigator shell with small counted screens in place of the real ones, through
 * button presses, `navigate` calls and back-key events. The outcome is read from the focused route
 * path, the drawer states and the number of draws. The address tests at the end draw nothing: they
 * turn route states into paths and back with the linking configuration. Draw counts for the
 * drawers live in one module-wide object that runs on across tests, so each test compares with a
 * copy taken earlier.
 */
import { getPathFromState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  ALBUM_DISPLAY_TEXT,
  MUSIC_PLAYER,
  ROUTE_NAMES,
  SETTINGS_DISPLAY_TEXT,
  SINGLE_DISPLAY_TEXT,
  TRACK_PLAYER_NOTIFICATION_CLICK,
  TVL_HOME,
} from './constants';
import { linking } from './linking';
import { navigate } from './navigationService';
import { routePathOf } from './routeTree';
import { updateSelectedArtist, updateUserData } from './store';
import { countedScreen, renderShell } from './testing/renderShell';
import { wireTestServices } from './testing/services';

beforeEach(() => wireTestServices());

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories use an outer variable
 * only if its name begins with `mock`. The object is touched only when a drawer is drawn, by which
 * time it exists.
 */
const mockDraws = { left: 0, right: 0 };
// The wrapper draws the real drawer and counts how often its parent draws it. A redraw caused by
// state inside the real drawer would not pass through here and is not counted.
jest.mock('./components/left_menu_drawer_component', () => {
  const { createElement } = jest.requireActual('react');
  const Drawn = jest.requireActual('./components/left_menu_drawer_component').default;
  return {
    __esModule: true,
    default: (props: object) => {
      mockDraws.left += 1;
      return createElement(Drawn, props);
    },
  };
});
jest.mock('./components/right_menu_drawer_component', () => {
  const { createElement } = jest.requireActual('react');
  const Drawn = jest.requireActual('./components/right_menu_drawer_component').default;
  return {
    __esModule: true,
    default: (props: object) => {
      mockDraws.right += 1;
      return createElement(Drawn, props);
    },
  };
});

const pressBackKey = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Only these four routes get a screen. The tab bar test relies on the album route being absent, so
 * adding it here would change the expected tabs.
 */
function makeScreens() {
  const home = countedScreen('Platform home');
  const single = countedScreen('Single list');
  return {
    home,
    screens: {
      [TVL_HOME]: home.load,
      [SINGLE_DISPLAY_TEXT]: single.load,
      [SETTINGS_DISPLAY_TEXT]: countedScreen('Theme choices').load,
      [MUSIC_PLAYER]: countedScreen('Now playing').load,
    },
  };
}

async function renderApp() {
  const { home, screens } = makeScreens();
  const shell = renderShell(screens, [
    updateSelectedArtist({ id: 'tvl', name: 'Tunevale Records' }),
  ]);
  await screen.findByText('Platform home');
  return { ...shell, home };
}

test('the app opens on the platform home with both drawers closed', async () => {
  const { focusedRoutes, drawerStatus } = await renderApp();
  // The path runs from the outermost navigator to the screen in front, which is why other tests
  // read the screen with `at(-1)`.
  expect(focusedRoutes()).toEqual([
    'MainStack',
    'RightDrawerStack',
    'Stacks',
    'Tabs',
    'Home',
    TVL_HOME,
  ]);
  expect([drawerStatus('left'), drawerStatus('right')]).toEqual(['closed', 'closed']);
});

test('the tab bar offers only the tabs whose screens are there, labelled by route', async () => {
  await renderApp();
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => within(tab).getByText(/^[A-Z]/).props.children)).toEqual([
    'Home',
    'Single',
  ]);
  expect(screen.queryByText(ALBUM_DISPLAY_TEXT)).toBeNull();
});

test('the player slides in from the right, other screens use the standard transition', async () => {
  await renderApp();
  // Climbs from the text to the nearest ancestor that carries `stackAnimation`. Stopping at the
  // first one matters because navigators are nested, and a stack further out may have a transition
  // of its own.
  const transitionOf = (element: ReactTestInstance) => {
    let node = element.parent;
    while (node && node.props.stackAnimation === undefined) node = node.parent;
    return node?.props.stackAnimation;
  };

  act(() => navigate(MUSIC_PLAYER));
  expect(transitionOf(await screen.findByText('Now playing'))).toBe('slide_from_right');
  act(() => navigate(SETTINGS_DISPLAY_TEXT));
  expect(transitionOf(await screen.findByText('Theme choices'))).toBe('default');
});

/** Presses each drawer's button and waits for the drawer to be in the given state. */
async function pressDrawerButtons(
  drawerStatus: (side: 'left' | 'right') => string | undefined,
  steps: readonly (readonly [button: string, left: string, right: string])[],
) {
  // Each step waits for both drawers to settle before the next press. For example, ['Account',
  // 'open', 'open'] presses Account and expects the left drawer to have stayed open beside the
  // right one.
  for (const [button, left, right] of steps) {
    fireEvent.press(screen.getByLabelText(button));
    await waitFor(() =>
      expect([drawerStatus('left'), drawerStatus('right')]).toEqual([left, right]),
    );
  }
}

/**
 * Each button toggles its drawer, so the sequence ends as it began, with both closed, and can be
 * run again or joined to other steps.
 */
const openAndCloseEach = [
  ['Menu', 'open', 'closed'],
  ['Menu', 'closed', 'closed'],
  ['Account', 'closed', 'open'],
  ['Account', 'closed', 'closed'],
] as const;

describe('redraws', () => {
  test('each drawer is drawn when it first opens; opening and closing them later redraws neither the screen behind nor the drawers', async () => {
    // A copy is needed: the counters are changed in place, so a plain reference would always equal
    // itself.
    const atStart = { ...mockDraws };
    const { home, drawerStatus } = await renderApp();
    expect(mockDraws).toEqual(atStart);

    await pressDrawerButtons(drawerStatus, [['Menu', 'open', 'closed']]);
    expect(mockDraws).toEqual({ left: atStart.left + 1, right: atStart.right });
    await pressDrawerButtons(drawerStatus, [
      ['Menu', 'closed', 'closed'],
      ['Account', 'closed', 'open'],
    ]);
    expect(mockDraws).toEqual({ left: atStart.left + 1, right: atStart.right + 1 });
    await pressDrawerButtons(drawerStatus, [['Account', 'closed', 'closed']]);

    // Both drawers have had their first draw by now, so any increase after this point is a redraw.
    // The steps below also cover both drawers being open at once.
    const before = { home: home.draws.count, ...mockDraws };
    await pressDrawerButtons(drawerStatus, [
      ['Menu', 'open', 'closed'],
      ['Account', 'open', 'open'],
      ['Account', 'open', 'closed'],
      ['Menu', 'closed', 'closed'],
      ...openAndCloseEach,
    ]);
    expect({ home: home.draws.count, ...mockDraws }).toEqual(before);
  });

  test('moving between screens leaves the drawers alone; each drawer follows its own store field', async () => {
    const { store, drawerStatus } = await renderApp();
    // Opening each drawer once gets its first draw out of the way; a drawer that has not yet
    // opened has no draw to compare with.
    await pressDrawerButtons(drawerStatus, openAndCloseEach);
    const before = { ...mockDraws };
    act(() => navigate(SETTINGS_DISPLAY_TEXT));
    await screen.findByText('Theme choices');
    act(() => navigate(SINGLE_DISPLAY_TEXT));
    await screen.findByText('Single list');
    expect(mockDraws).toEqual(before);

    act(() => {
      store.dispatch(updateSelectedArtist({ id: 'nova', name: 'Nova' }));
    });
    // The selected artist reaches the left drawer only. The user data below then adds one draw on
    // the right, while the left stays at its single extra draw.
    expect(mockDraws).toEqual({ left: before.left + 1, right: before.right });
    act(() => {
      store.dispatch(updateUserData({ uid: 'u1' }));
    });
    expect(mockDraws).toEqual({ left: before.left + 1, right: before.right + 1 });
  });
});

describe('the hardware back key', () => {
  test('closes an open drawer before it leaves a screen', async () => {
    const { drawerStatus, focusedRoutes } = await renderApp();
    act(() => navigate(SETTINGS_DISPLAY_TEXT));
    await screen.findByText('Theme choices');
    // The screen underneath stays mounted and may have a Menu button too; the last match belongs
    // to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Menu').at(-1)!);
    await waitFor(() => expect(drawerStatus('left')).toBe('open'));

    pressBackKey();
    expect(drawerStatus('left')).toBe('closed');
    expect(focusedRoutes().at(-1)).toBe(SETTINGS_DISPLAY_TEXT);

    pressBackKey();
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe(TVL_HOME));
  });

  test('goes from another tab to the first one, and from there leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { focusedRoutes } = await renderApp();
    // The tabs come in the order Home, Single, so index 1 is the Single tab.
    fireEvent.press(within(screen.getAllByRole('tab')[1]).getByText('Single'));
    await screen.findByText('Single list');

    pressBackKey();
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe(TVL_HOME));
    expect(exitApp).not.toHaveBeenCalled();

    pressBackKey();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('addresses', () => {
  // 'Home' is left out because it is a navigator around the platform home, not a screen that can
  // be in front.
  const screenRoutes = ROUTE_NAMES.filter((route) => route !== 'Home');

  test('every screen has its own address, which leads back to it', () => {
    const paths = screenRoutes.map((route) => {
      const [first, ...rest] = routePathOf(route);
      // Builds the nested state from the inside out. For a path A, B, C, `first` is A and the fold
      // starts at C: C is wrapped in a `routes` list, that becomes the state of B, and the result
      // becomes the state of A.
      const state = rest.reduceRight(
        (inner: object | undefined, name) => ({ routes: [{ name, state: inner }] }),
        undefined,
      );
      const path = getPathFromState({ routes: [{ name: first, state }] } as never, linking.config);
      const reached = linking.getStateFromPath?.(path, linking.config);
      // Follows the last route at each level, since a state may hold screens underneath, as the
      // tabs are under the settings.
      const leaf = (node: typeof reached): string | undefined => {
        const route = node?.routes.at(-1);
        return route?.state ? leaf(route.state as typeof reached) : route?.name;
      };
      // The start address is left to the navigators, which open the platform's home first.
      expect(reached ? leaf(reached) : TVL_HOME).toBe(route);
      return path;
    });
    // Two routes sharing a path would collapse into one entry and make the set smaller than the
    // list.
    expect(new Set(paths).size).toBe(screenRoutes.length);
  });

  test('a screen opened by address has the tabs under it, so going back stays in the app', () => {
    const state = linking.getStateFromPath?.('/settings', linking.config);
    // The three steps go through MainStack, RightDrawerStack and Stacks, whose own state holds the
    // screens lying on each other.
    const stacks = state?.routes[0].state?.routes[0].state?.routes[0].state;
    expect(stacks?.routes.map((route) => route.name)).toEqual(['Tabs', SETTINGS_DISPLAY_TEXT]);
  });

  test("links in the app's scheme open routes; the media notification's link is left to the app", () => {
    expect(linking.prefixes).toContain('tunevale://');
    expect(linking.filter?.('tunevale://settings')).toBe(true);
    // A false answer makes React Navigation ignore the link.
    expect(linking.filter?.(TRACK_PLAYER_NOTIFICATION_CLICK)).toBe(false);
  });
});
