/*
 * Drives the navigation functions against a rendered shell and checks where they lead. Each call
 * goes through one handle held at module level, so the shell must be ready before anything is
 * dispatched. Results are read from the chain of focused routes, outermost first, or from the
 * status of each drawer.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ALBUM_DISPLAY_TEXT, MUSIC_PLAYER, SETTINGS_DISPLAY_TEXT, TVL_HOME } from './constants';
import {
  closeLeftDrawer,
  goBack,
  navigate,
  setTopLevelNavigator,
  toggleLeftDrawer,
  toggleRightDrawer,
} from './navigationService';
import { countedScreen, renderShell } from './testing/renderShell';
import { wireTestServices } from './testing/services';

beforeEach(() => wireTestServices());

const screens = {
  [TVL_HOME]: countedScreen('Platform home').load,
  [ALBUM_DISPLAY_TEXT]: countedScreen('Album list').load,
  [SETTINGS_DISPLAY_TEXT]: countedScreen('Theme choices').load,
  [MUSIC_PLAYER]: countedScreen('Now playing').load,
};

async function renderReadyShell() {
  const shell = renderShell(screens);
  // Calls made before the navigator is ready are silently dropped, so the tests wait for the first
  // screen.
  await screen.findByText('Platform home');
  return shell;
}

test('navigation asked for before the navigator exists is dropped', () => {
  // Clears the module's handle, so the outcome does not depend on an earlier test.
  setTopLevelNavigator(null);
  expect(() => {
    navigate(SETTINGS_DISPLAY_TEXT);
    goBack();
    toggleLeftDrawer();
    toggleRightDrawer();
  }).not.toThrow();
});

test('navigate reaches a route wherever it sits in the tree, and goBack returns', async () => {
  const { focusedRoutes } = await renderReadyShell();

  act(() => navigate(SETTINGS_DISPLAY_TEXT));
  expect(await screen.findByText('Theme choices')).toBeOnTheScreen();
  expect(focusedRoutes().at(-1)).toBe(SETTINGS_DISPLAY_TEXT);

  // From a screen over the tabs, a tab is reached by going back to the tabs, not by a second copy.
  act(() => navigate(ALBUM_DISPLAY_TEXT));
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(ALBUM_DISPLAY_TEXT));
  // Comparing the whole chain, not just its end, shows that the album tab is focused inside the
  // tabs.
  expect(focusedRoutes()).toEqual(['MainStack', 'RightDrawerStack', 'Stacks', 'Tabs', 'Album']);

  act(() => navigate(MUSIC_PLAYER));
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(MUSIC_PLAYER));
  act(() => goBack());
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(ALBUM_DISPLAY_TEXT));
});

test('each drawer action moves its own drawer only', async () => {
  const { drawerStatus } = await renderReadyShell();

  act(() => toggleRightDrawer());
  expect([drawerStatus('left'), drawerStatus('right')]).toEqual(['closed', 'open']);
  act(() => toggleLeftDrawer());
  // Both drawers can be open at once, so an action that reached the wrong one would show in this
  // pair.
  expect([drawerStatus('left'), drawerStatus('right')]).toEqual(['open', 'open']);
  act(() => closeLeftDrawer());
  expect([drawerStatus('left'), drawerStatus('right')]).toEqual(['closed', 'open']);
  act(() => toggleRightDrawer());
  expect([drawerStatus('left'), drawerStatus('right')]).toEqual(['closed', 'closed']);
});
