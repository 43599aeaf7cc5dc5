/*
 * Checks FavoriteSingleMusic against recordedService, which gives the answers a test has prepared
 * and keeps the requests sent. The signed-out test runs in the shell because it follows the button
 * to the sign-in screen; the others call signIn, prepare an answer and mount the screen alone in a
 * one-route navigator. The signed-in tests share the app's store, so beforeEach empties the user,
 * the favourites and the remembered lists.
 */
import '../testing/catalogueMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { forgetFavoriteLists } from '../../auth';
import {
  AUTHENTICATION,
  FAVORITE_SINGLE_MUSIC,
  LOGIN_ERROR_MESSAGE,
  TVL_HOME,
  NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT,
} from '../../constants';
import { navigate, setTopLevelNavigator } from '../../navigationService';
import { store, updateUserData, updateUserFavoriteSinglesData, type MusicItem } from '../../store';
import { countedScreen, renderShell } from '../../testing/renderShell';
import { signedOutIdentity } from '../../testing/signedOutIdentity';
import { getCurrentThemeData } from '../../theme';
import { resetCatalogueState } from '../testing/catalogueHarness';
import { resetCatalogueDevices, SHARE_URL } from '../testing/catalogueTestKit';
import { recordedService } from '../testing/recordedService';
import { FavoriteSingleMusic } from './FavoriteScreens';
import { wireTestServices } from '../../testing/services';

beforeEach(() => wireTestServices());

const FAVORITES = '/tvl-favorites-single-music.php';
/**
 * The fields the list request is expected to carry. The uid and the token repeat what signIn sets
 * up, so the two have to change together.
 */
const favoritesFields = { uid: 'u1', ...SHARE_URL, id_token: 'token-of-u1' };
const single = (id: string, title: string): MusicItem => ({ id, title, type: 'single' });
/**
 * Two titles contain "love" in different case and the third does not, so one search for LOVE shows
 * both that the list is filtered and that case is ignored.
 */
const favourites = [single('1', 'Love Song'), single('2', 'lovely'), single('3', 'Rain')];

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen as the only route and hands the container to navigationService through its
 * ref. The header is off, so the texts found are the screen's own.
 */
function renderScreen(Screen: ComponentType) {
  const theme = getCurrentThemeData(store.getState().appReducer.currentTheme);
  return render(
    <Provider store={store}>
      <PaperProvider theme={theme}>
        <NavigationContainer ref={setTopLevelNavigator}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={FAVORITE_SINGLE_MUSIC} component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
}

/**
 * The identity and the store have to agree on the listener: the first supplies the uid and token,
 * the second the user. Call it before renderScreen, so that the screen mounts signed in.
 */
function signIn() {
  jest.spyOn(signedOutIdentity, 'currentUser').mockReturnValue({ uid: 'u1' });
  jest.spyOn(signedOutIdentity, 'idToken').mockResolvedValue('token-of-u1');
  act(() => {
    store.dispatch(updateUserData({ uid: 'u1' }));
  });
}

/**
 * Types the text and then submits it. Emptying the field needs no submit: the list test does that
 * with changeText alone and gets the full list back.
 */
const search = (text: string) => {
  const field = screen.getByPlaceholderText('Search Music');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing');
};

// Emptying the store's list is not enough. A list that was loaded once is not asked for again, so
// forgetFavoriteLists is needed for the next test to send its own request.
beforeEach(() => {
  resetCatalogueState();
  resetCatalogueDevices();
  forgetFavoriteLists();
  store.dispatch(updateUserFavoriteSinglesData([]));
  store.dispatch(updateUserData({}));
});
// The spies are restored before the check, so a request left unanswered fails this test without
// leaving them to the next.
afterEach(() => {
  jest.restoreAllMocks();
  expect(recordedService.unanswered).toEqual([]);
});

test('signed out, the screen asks to sign in first, asks the service nothing and offers the sign-in', async () => {
  const { focusedRoutes } = renderShell({
    [TVL_HOME]: countedScreen('Platform home').load,
    // The entry is a loader too: it returns the component and does not render it.
    [FAVORITE_SINGLE_MUSIC]: () => FavoriteSingleMusic,
    [AUTHENTICATION]: countedScreen('Sign in using').load,
  });
  await screen.findByText('Platform home');
  act(() => navigate(FAVORITE_SINGLE_MUSIC));
  expect(await screen.findByText(LOGIN_ERROR_MESSAGE)).toBeOnTheScreen();
  // Signed out, FavoriteCommonMusic is not mounted, so no list request goes out.
  expect(recordedService.sent).toEqual([]);

  // The right drawer has a Login button of its own.
  const inDrawer = within(screen.getByTestId('right-drawer')).queryAllByRole('button', {
    name: 'Login',
    includeHiddenElements: true,
  });
  // What is left after taking away the drawer's buttons is the screen's own. The length check
  // below makes sure that login[0] is the only candidate.
  const login = screen
    .getAllByRole('button', { name: 'Login' })
    .filter((button) => !inDrawer.includes(button));
  expect(login).toHaveLength(1);
  fireEvent.press(login[0]);
  expect(await screen.findByText('Sign in using')).toBeOnTheScreen();
  expect(focusedRoutes()).toEqual(['AuthStack', AUTHENTICATION]);
});

test("lists the listener's favourites and searches their titles", async () => {
  signIn();
  // Prepared before rendering, because the screen asks for its list without any press.
  recordedService.answerWith(FAVORITES, favoritesFields, favourites);
  renderScreen(FavoriteSingleMusic);
  for (const { title } of favourites) expect(await screen.findByText(title!)).toBeOnTheScreen();
  expect(recordedService.sent).toEqual([{ path: FAVORITES, fields: favoritesFields }]);

  search('LOVE');
  // The disappearance is awaited first: both matching titles were on the screen before the search
  // too, so finding them says nothing until the filter has run.
  await waitFor(() => expect(screen.queryByText('Rain')).toBeNull());
  expect(screen.getByText('Love Song')).toBeOnTheScreen();
  expect(screen.getByText('lovely')).toBeOnTheScreen();

  search('storm');
  expect(await screen.findByText(NO_CONTENT_FOUND_AGAINST_SEARCHED_TEXT)).toBeOnTheScreen();

  fireEvent.changeText(screen.getByPlaceholderText('Search Music'), '');
  for (const { title } of favourites) expect(await screen.findByText(title!)).toBeOnTheScreen();
});

test('without favourites the screen says so for its category', async () => {
  signIn();
  recordedService.answerWith(FAVORITES, favoritesFields, []);
  renderScreen(FavoriteSingleMusic);
  expect(
    await screen.findByText("Hey, You don't have any favorite single music !"),
  ).toBeOnTheScreen();
});

test('opened a second time, the screen shows the list it loaded, without asking again', async () => {
  signIn();
  recordedService.answerWith(FAVORITES, favoritesFields, favourites);
  const first = renderScreen(FavoriteSingleMusic);
  for (const { title } of favourites) expect(await screen.findByText(title!)).toBeOnTheScreen();
  // Unmounting drops the component's own state, so whatever the second render shows without a
  // request was kept outside the component.
  first.unmount();

  renderScreen(FavoriteSingleMusic);
  for (const { title } of favourites) expect(await screen.findByText(title!)).toBeOnTheScreen();
  expect(screen.queryAllByLabelText('Loading')).toEqual([]);
  expect(recordedService.sent).toHaveLength(1);
});
