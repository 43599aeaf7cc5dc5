/*
 * Renders the navigation shell with its right drawer open and checks the greeting, the two
 * sub-menus, the links to other screens and the account button. Each route leads to a simple test
 * screen known by its text, and the identity service is a fake wired in before rendering. Results
 * are read from three places: the screen, the focused route path and the store. The Logout tests
 * also read the stored user record, because signing out must clear both copies or neither.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  AUTHENTICATION,
  DOWNLOAD_SINGLE_MUSIC,
  FAVORITE_ALBUM_MUSIC,
  SETTINGS_DISPLAY_TEXT,
  TVL_HOME,
} from '../constants';
import {
  updateUserData,
  updateUserFavoriteAlbumsData,
  updateUserFavorites,
  updateUserFavoriteSinglesData,
  type StoreAction,
  type UserRecord,
} from '../store';
import { wireTestServices } from '../testing/services';
import type { AuthService } from '../registry';
import { countedScreen, renderShell } from '../testing/renderShell';
import { storage } from '../utils';

/**
 * Kept in a constant of its own because one test compares how often this screen has been drawn.
 */
const signInScreen = countedScreen('Sign in using');
const screens = {
  [TVL_HOME]: countedScreen('Platform home').load,
  [AUTHENTICATION]: signInScreen.load,
  [FAVORITE_ALBUM_MUSIC]: countedScreen('Favourite albums').load,
  [DOWNLOAD_SINGLE_MUSIC]: countedScreen('Downloaded singles').load,
  [SETTINGS_DISPLAY_TEXT]: countedScreen('Theme choices').load,
};

/**
 * Logout is offered only for a record with a uid and a non-empty provider list, and this one has
 * both. The outer `providerId` is the value handed to the service when signing out.
 */
const signedInUser: UserRecord = {
  uid: 'u1',
  displayName: 'Ada',
  providerId: 'google.com',
  providerData: [{ providerId: 'google.com' }],
};

/**
 * By default nobody is signed in and signing out succeeds. Overrides are spread last, so a test
 * replaces just the method it is about.
 */
function fakeAuth(overrides: Partial<AuthService> = {}) {
  return {
    isUserLoggedIn: jest.fn(async () => false),
    logout: jest.fn(async (_providerId: string) => undefined),
    ...overrides,
  };
}

/** The shell with the right drawer opened, which draws its contents. */
async function renderDrawer(actions: readonly StoreAction[] = []) {
  const shell = renderShell(screens, actions);
  await screen.findByText('Platform home');
  fireEvent.press(screen.getByLabelText('Account'));
  await waitFor(() => expect(shell.drawerStatus('right')).toBe('open'));
  // A function, so each query looks at the drawer as it is drawn at that moment. Limiting it to
  // the drawer leaves out equal texts elsewhere in the shell.
  const menu = () => within(screen.getByTestId('right-menu'));
  return { ...shell, menu };
}

// Wiring the default service anew keeps a service wired by one test from reaching the next.
beforeEach(() => wireTestServices({ authService: fakeAuth() }));

test('the profile block greets the user, or any listener when nobody is signed in', async () => {
  const { store } = await renderDrawer();
  expect(screen.getByText('Hello, User !')).toBeOnTheScreen();
  act(() => {
    store.dispatch(updateUserData(signedInUser));
  });
  expect(await screen.findByText('Ada')).toBeOnTheScreen();
});

test('Favorites and Downloads each open a sub-menu, and opening one closes the other', async () => {
  const { menu } = await renderDrawer();
  // Both sub-menus use the same three labels, so the count tells how many are open: 0 for none, 3
  // for one, and 6 if both were open together.
  const subMenuRows = () => menu().queryAllByText(/^(Single Music|Music Album|Podcast Music)$/);
  const favorites = () => menu().getByRole('button', { name: 'Favorites' });
  const downloads = () => menu().getByRole('button', { name: 'Downloads' });
  expect(subMenuRows()).toHaveLength(0);

  fireEvent.press(favorites());
  await waitFor(() => expect(favorites()).toBeExpanded());
  expect(subMenuRows()).toHaveLength(3);

  fireEvent.press(downloads());
  await waitFor(() => expect(downloads()).toBeExpanded());
  expect(favorites()).toBeCollapsed();
  expect(subMenuRows()).toHaveLength(3);

  // Pressing the sub-menu that is already open closes it and opens no other, so the count falls
  // back to 0.
  fireEvent.press(downloads());
  await waitFor(() => expect(downloads()).toBeCollapsed());
  expect(subMenuRows()).toHaveLength(0);
});

test.each([
  ['Favorites', 'Music Album', FAVORITE_ALBUM_MUSIC, 'Favourite albums'],
  ['Downloads', 'Single Music', DOWNLOAD_SINGLE_MUSIC, 'Downloaded singles'],
])('%s › %s closes the drawer and opens %s', async (subMenu, entry, route, text) => {
  const { menu, drawerStatus, focusedRoutes } = await renderDrawer();
  fireEvent.press(menu().getByText(subMenu));
  fireEvent.press(await menu().findByText(entry));

  await waitFor(() => expect(drawerStatus('right')).toBe('closed'));
  // The path runs from the outermost navigator to the innermost screen, so its last entry is the
  // screen the listener sees.
  expect(focusedRoutes().at(-1)).toBe(route);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('Settings opens the settings screen', async () => {
  const { menu, focusedRoutes } = await renderDrawer();
  fireEvent.press(menu().getByText('Settings'));
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(SETTINGS_DISPLAY_TEXT));
});

// Each of the first four records lacks part of what signing out needs. The third, for example, has
// uid "u1" but a provider list of length 0, so the button stays Login; only the last has a uid and
// one provider.
test.each([
  ['nobody signed in', 'Login', {}],
  ['a record without providers', 'Login', { uid: 'u1' }],
  ['a record with an empty provider list', 'Login', { uid: 'u1', providerData: [] }],
  ['providers but no uid', 'Login', { providerData: [{ providerId: 'google.com' }] }],
  ['a signed-in user', 'Logout', signedInUser],
])('with %s the account button reads %s', async (_, text, user: UserRecord) => {
  await renderDrawer([updateUserData(user)]);
  expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
});

test('Login switches to the sign-in screen, with no way back into the main screens', async () => {
  const { focusedRoutes, navigation } = await renderDrawer();

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  expect(await screen.findByText('Sign in using')).toBeOnTheScreen();
  // The path starts at `AuthStack` with no `MainStack` above it: the main screens were replaced,
  // not covered, which is why going back is impossible.
  expect(focusedRoutes()).toEqual(['AuthStack', AUTHENTICATION]);
  expect(navigation.canGoBack()).toBe(false);
});

test('a listener already signed in who reaches the sign-in screen is sent home', async () => {
  // Replaces the service from `beforeEach` and has to happen before the shell is rendered and the
  // button pressed.
  wireTestServices({ authService: fakeAuth({ isUserLoggedIn: async () => true }) });
  // A stored record without providers offers Login although the identity service has a user.
  const { focusedRoutes } = await renderDrawer([updateUserData({ uid: 'u1' })]);
  // The platform's home is on screen before the press too, so finding it afterwards proves nothing
  // alone. A draw count that has grown shows that the sign-in screen was really reached before the
  // listener was sent home.
  const signInDraws = signInScreen.draws.count;

  fireEvent.press(screen.getByRole('button', { name: 'Login' }));

  await waitFor(() => expect(signInScreen.draws.count).toBeGreaterThan(signInDraws));
  expect(await screen.findByText('Platform home')).toBeOnTheScreen();
  expect(screen.queryByText('Sign in using')).toBeNull();
  expect(focusedRoutes()).toEqual([
    'MainStack',
    'RightDrawerStack',
    'Stacks',
    'Tabs',
    'Home',
    TVL_HOME,
  ]);
});

describe('Logout', () => {
  // One entry per favourite set, plus data for singles and albums, so that emptying them shows.
  // Without these the checks after signing out would pass on a store that never held anything.
  const favouriteState = [
    updateUserFavorites({
      favoriteSingleMusic: new Set(['s1']),
      favoriteAlbumMusic: new Set(['a1']),
      favoritePodcastMusic: new Set(['p1']),
    }),
    updateUserFavoriteSinglesData([{ id: 's1', title: 'Night Drive' }]),
    updateUserFavoriteAlbumsData([{ id: 'a1', title: 'Blue Hours' }]),
  ];

  // The user is put both in storage and in the store, as signing out has to clear the two
  // separately.
  async function renderSignedIn() {
    await storage.save({ key: 'user', id: 'u1', data: signedInUser });
    return renderDrawer([updateUserData(signedInUser), ...favouriteState]);
  }

  test('once signed out, the user, its stored record and the favourites are gone', async () => {
    const auth = fakeAuth();
    wireTestServices({ authService: auth });
    const { store } = await renderSignedIn();

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    // Clearing the user turns the button to Login, and the favourites are dropped in the same
    // synchronous run, so the store can be read right after this wait.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
    expect(auth.logout).toHaveBeenCalledWith('google.com');
    const { user, userFavoriteMusic, userFavoriteMusicData } = store.getState().appReducer;
    expect(user).toEqual({});
    expect(Object.values(userFavoriteMusic).map((ids) => ids.size)).toEqual([0, 0, 0]);
    expect(Object.values(userFavoriteMusicData)).toEqual([[], [], []]);
    // The stored record is removed last and asynchronously, after the store has changed, so the
    // check repeats until loading it fails.
    await waitFor(() => expect(storage.load('user', 'u1')).rejects.toThrow('Nothing stored'));
  });

  test('when signing out fails, nothing changes', async () => {
    // The service call is the first step of signing out, and its failure ends the process before
    // the store or the storage is touched.
    const auth = fakeAuth({
      logout: jest.fn(async () => {
        throw new Error('network down');
      }),
    });
    wireTestServices({ authService: auth });
    const { store } = await renderSignedIn();
    const before = store.getState().appReducer;

    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(auth.logout).toHaveBeenCalled());
    // The call is recorded before its rejection is handled. Letting pending promises settle gives
    // an unwanted change time to appear before the checks below.
    await act(async () => undefined);
    // Compares identity, not content: the very same state object means that no action has changed
    // this part of the store.
    expect(store.getState().appReducer).toBe(before);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    await expect(storage.load('user', 'u1')).resolves.toEqual(signedInUser);
  });
});
