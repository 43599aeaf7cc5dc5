/*
 * Checks how the listener leaves a screen stacked above the tabs: by the header's back arrow or by
 * Escape. Both platform adapters are mocked, so a test switches the arrow on through a shared flag
 * and fires Escape by calling the registered handlers. Each test renders the shell, waits for the
 * platform home, navigates, then goes by the text on screen and the focused routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MUSIC_PLAYER, SETTINGS_DISPLAY_TEXT, TVL_HOME } from '../constants';
import { navigate } from '../navigationService';
import { headerBack } from '../platform/headerBack';
import { keyboard } from '../platform/keyboard';
import { updateSelectedArtist } from '../store';
import { countedScreen, renderShell } from '../testing/renderShell';
import { wireTestServices } from '../testing/services';
import { useEscapeGoesBack } from './useEscapeGoesBack';

// Whether the platform asks for a back arrow, as each test sets it.
jest.mock('../platform/headerBack', () => ({ headerBack: { drawsBackArrow: false } }));
// Escape as the browser tells it, pressed by the test.
jest.mock('../platform/keyboard', () => {
  // The set lives inside the factory because Jest hoists the mock above the file's other
  // statements. The returned function removes the handler again, so a press reaches only handlers
  // still subscribed.
  const escapes = new Set<() => void>();
  return {
    keyboard: {
      onSpace: () => () => {},
      onEscape: (handler: () => void) => {
        escapes.add(handler);
        return () => escapes.delete(handler);
      },
      pressEscape: () => escapes.forEach((handler) => handler()),
    },
  };
});
const pressEscape = () =>
  act(() => (keyboard as unknown as { pressEscape: () => void }).pressEscape());

beforeEach(() => wireTestServices());
afterEach(() => {
  // The mocked object is shared by the tests, so a flag left true would draw an arrow in the test
  // that expects none.
  headerBack.drawsBackArrow = false;
});

function PlayerWithEscape() {
  useEscapeGoesBack();
  // `load()` gives the screen component and the second call runs it in place, so its output is
  // drawn by the component that holds the Escape hook.
  return countedScreen('Player screen').load()();
}

async function renderStack() {
  const shell = renderShell(
    {
      [TVL_HOME]: countedScreen('Platform home').load,
      [SETTINGS_DISPLAY_TEXT]: countedScreen('Settings screen').load,
      [MUSIC_PLAYER]: () => PlayerWithEscape,
    },
    [updateSelectedArtist({ id: 'a1', name: 'Nova' })],
  );
  await screen.findByText('Platform home');
  return shell;
}

const openScreen = async (
  route: typeof SETTINGS_DISPLAY_TEXT | typeof MUSIC_PLAYER,
  text: string,
) => {
  act(() => navigate(route));
  await screen.findByText(text);
};

describe('the header back arrow', () => {
  test.each([
    [SETTINGS_DISPLAY_TEXT, 'Settings screen'],
    [MUSIC_PLAYER, 'Player screen'],
  ] as const)('where drawn, on %s it goes back to the screen below', async (route, text) => {
    // Set before the shell renders; otherwise the missing arrow on the tabs would prove nothing.
    headerBack.drawsBackArrow = true;
    const { focusedRoutes } = await renderStack();
    // The tabs are the bottom of the stack: nothing below them to go back to.
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();

    await openScreen(route, text);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('Platform home')).toBeOnTheScreen();
    expect(focusedRoutes()).not.toContain(route);
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();
  });

  test('where the platform has its back key, the header has no arrow', async () => {
    await renderStack();
    await openScreen(SETTINGS_DISPLAY_TEXT, 'Settings screen');
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();
  });
});

test('Escape on the player goes back to the screen below, and only while the player is shown', async () => {
  const { focusedRoutes } = await renderStack();
  await openScreen(MUSIC_PLAYER, 'Player screen');

  pressEscape();
  expect(await screen.findByText('Platform home')).toBeOnTheScreen();
  expect(focusedRoutes()).not.toContain(MUSIC_PLAYER);

  // The player has been left by now, so a handler it failed to remove would close the settings
  // screen here.
  await openScreen(SETTINGS_DISPLAY_TEXT, 'Settings screen');
  pressEscape();
  expect(focusedRoutes()).toContain(SETTINGS_DISPLAY_TEXT);
});
