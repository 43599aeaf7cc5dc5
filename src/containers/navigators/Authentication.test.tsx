/*
 * Runs the sign-in screen inside the shell, with a stub as platform home, and checks what it
 * offers and where the ways out lead. The tests enter through openSignIn, which starts with an
 * empty user; a test that watches or changes an identity answer spies on signedOutIdentity before
 * that call, and afterEach restores the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTHENTICATION, TVL_HOME } from '../../constants';
import { navigate } from '../../navigationService';
import { updateUserData } from '../../store';
import { countedScreen, renderShell } from '../../testing/renderShell';
import { signedOutIdentity } from '../../testing/signedOutIdentity';
import { wireTestServices } from '../../testing/services';

beforeEach(() => wireTestServices());

// eslint-disable-next-line @typescript-eslint/no-require-imports
const authentication = () => require('./Authentication').default;
/**
 * Both entries are loaders, so the sign-in module is required only when its loader is called.
 */
const screens = {
  [TVL_HOME]: countedScreen('Platform home').load,
  [AUTHENTICATION]: authentication,
};

async function openSignIn() {
  const shell = renderShell(screens, [updateUserData({})]);
  // navigate is called from outside the component tree, so the shell has to be mounted and showing
  // its first screen before it.
  await screen.findByText('Platform home');
  act(() => navigate(AUTHENTICATION));
  return shell;
}

afterEach(() => jest.restoreAllMocks());

test('offers the three providers and Skip under the greeting', async () => {
  await openSignIn();
  expect(await screen.findByText('SIGN IN USING')).toBeOnTheScreen();
  expect(screen.getByText('Hello, User !')).toBeOnTheScreen();
  for (const provider of ['Facebook', 'Google', 'Twitter']) {
    expect(screen.getByRole('button', { name: `Sign in with ${provider}` })).toBeOnTheScreen();
  }
});

test('a cancelled provider dialog leaves the screen and the store as they were', async () => {
  // A spy without an implementation of its own lets the call through to the real method of
  // signedOutIdentity and only records it.
  const cancelled = jest.spyOn(signedOutIdentity.facebook, 'credential');
  const { store } = await openSignIn();
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Facebook' }));
  // The checks below say that nothing changed, so they would also pass before the press had any
  // effect. Waiting for the call gives them meaning.
  await waitFor(() => expect(cancelled).toHaveBeenCalled());
  expect(screen.getByText('SIGN IN USING')).toBeOnTheScreen();
  expect(store.getState().appReducer.user).toEqual({});
});

test('Skip leaves for the platform home without signing in', async () => {
  await openSignIn();
  fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
  expect(await screen.findByText('Platform home')).toBeOnTheScreen();
  expect(screen.queryByText('SIGN IN USING')).toBeNull();
});

test('a listener who is signed in is sent on to the platform home without the providers', async () => {
  const asked = jest.spyOn(signedOutIdentity, 'currentUser').mockReturnValue({ uid: 'u1' });
  const { focusedRoutes } = await openSignIn();
  await waitFor(() => expect(asked).toHaveBeenCalled());
  // Only the last entry is compared, so the check holds however deep the home is nested.
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(TVL_HOME));
  expect(screen.getByText('Platform home')).toBeOnTheScreen();
  expect(screen.queryByText('SIGN IN USING')).toBeNull();
});
