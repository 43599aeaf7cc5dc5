/*
 * These tests cover the header alone, for its title and account picture, and inside the whole
 * shell, for the buttons that move drawers or open the playlist panel. Each test starts with an
 * identity service that reports nobody signed in, and the picture test swaps that service halfway.
 * The buttons act on the next frame and the sign-in answer is a promise, so most results are
 * waited for and not read straight after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  ARTIST_HOME,
  DOWNLOAD_ALBUM_MUSIC,
  DOWNLOAD_PODCAST_MUSIC,
  DOWNLOAD_SINGLE_MUSIC,
  FAVORITE_ALBUM_MUSIC,
  FAVORITE_PODCAST_MUSIC,
  FAVORITE_SINGLE_MUSIC,
  MUSIC_PLAYER,
  SETTINGS_DISPLAY_TEXT,
  TVL_HOME,
} from '../constants';
import { eventBus } from '../eventBus';
import { TABS } from '../navigationTypes';
import { updateSelectedArtist, updateUserData } from '../store';
import type { AuthService } from '../registry';
import { AppFrame, countedScreen, makeStore, renderShell } from '../testing/renderShell';
import { wireTestServices } from '../testing/services';
import Header from './Header';

/**
 * This is an action, not an artist: it can seed a store through makeStore or be dispatched later
 * to change the selection.
 */
const nova = updateSelectedArtist({ id: 'a1', name: 'Nova' });

/**
 * Stands in for the identity service with a fixed answer. The answer still comes through a
 * promise, so the header first draws as signed out even when it is true.
 */
function signedIn(isLoggedIn: boolean): AuthService {
  return { isUserLoggedIn: async () => isLoggedIn, logout: async () => undefined };
}

beforeEach(() => wireTestServices({ authService: signedIn(false) }));

// The player and the tabs belong to neither the favourites nor the downloads routes and are not
// the settings, so they fall through to the artist's name.
describe('the title follows the route under the header', () => {
  test.each([
    [FAVORITE_SINGLE_MUSIC, 'Favorites'],
    [FAVORITE_ALBUM_MUSIC, 'Favorites'],
    [FAVORITE_PODCAST_MUSIC, 'Favorites'],
    [DOWNLOAD_SINGLE_MUSIC, 'Downloads'],
    [DOWNLOAD_ALBUM_MUSIC, 'Downloads'],
    [DOWNLOAD_PODCAST_MUSIC, 'Downloads'],
    [SETTINGS_DISPLAY_TEXT, 'Settings'],
    [MUSIC_PLAYER, 'Nova'],
    [TABS, 'Nova'],
  ])('on %s it reads "%s"', async (routeName, title) => {
    render(
      <AppFrame store={makeStore([nova])}>
        <Header routeName={routeName} />
      </AppFrame>,
    );
    expect(await screen.findByRole('header')).toHaveTextContent(title, { exact: true });
  });

  // A store without a selection has no artist name, and the header turns that into an empty title.
  // The dispatch shows that a mounted header follows the store.
  test('the artist title follows the selection and is empty without one', async () => {
    const store = makeStore();
    render(
      <AppFrame store={store}>
        <Header routeName={ARTIST_HOME} />
      </AppFrame>,
    );
    expect(await screen.findByRole('header')).toHaveTextContent('', { exact: true });
    act(() => {
      store.dispatch(nova);
    });
    expect(screen.getByRole('header')).toHaveTextContent('Nova', { exact: true });
  });
});

describe('the header buttons', () => {
  // Waits until the home screen has loaded, so the presses that follow meet a shell that is fully
  // drawn.
  async function renderShellWithHeader() {
    const shell = renderShell({ [TVL_HOME]: countedScreen('Platform home').load }, [nova]);
    await screen.findByText('Platform home');
    return shell;
  }

  // The other drawer is checked after the wait, once the toggle has taken effect; checked before
  // it, a wrong move would not have happened yet.
  test('the menu button toggles the left drawer and never moves the right one', async () => {
    const { drawerStatus } = await renderShellWithHeader();

    fireEvent.press(screen.getByLabelText('Menu'));
    await waitFor(() => expect(drawerStatus('left')).toBe('open'));
    expect(drawerStatus('right')).toBe('closed');

    fireEvent.press(screen.getByLabelText('Menu'));
    await waitFor(() => expect(drawerStatus('left')).toBe('closed'));
    expect(drawerStatus('right')).toBe('closed');
  });

  test('the account button toggles the right drawer and never moves the left one', async () => {
    const { drawerStatus } = await renderShellWithHeader();

    fireEvent.press(screen.getByLabelText('Account'));
    await waitFor(() => expect(drawerStatus('right')).toBe('open'));
    expect(drawerStatus('left')).toBe('closed');

    fireEvent.press(screen.getByLabelText('Account'));
    await waitFor(() => expect(drawerStatus('right')).toBe('closed'));
    expect(drawerStatus('left')).toBe('closed');
  });

  test('the playlist button opens the playlist panel on the next frame', async () => {
    await renderShellWithHeader();
    const openPlaylist = jest.fn();
    // The bus is shared by the module's users, so the listener is taken off again at the end.
    const stop = eventBus.on('openMusicPlaylist', openPlaylist);

    fireEvent.press(screen.getByLabelText('Music playlist'));
    // Nothing is emitted during the press itself, because the handler leaves the event to the next
    // frame.
    expect(openPlaylist).not.toHaveBeenCalled();
    await waitFor(() => expect(openPlaylist).toHaveBeenCalledTimes(1));
    stop();
  });
});

test('the account button shows the user picture only while the identity service has a user', async () => {
  const store = makeStore([updateUserData({ uid: 'u1', photoURL: 'https://pics.example/u1.png' })]);
  render(
    <AppFrame store={store}>
      <Header routeName={TABS} />
    </AppFrame>,
  );
  // A stored record alone does not make a signed-in user.
  await act(async () => undefined);
  // The empty act lets the service's answer arrive first, so the missing picture reflects a "no"
  // and not an answer still awaited.
  expect(screen.queryByLabelText('Account picture')).toBeNull();

  // Signed in meanwhile: asked again when the user record changes.
  wireTestServices({ authService: signedIn(true) });
  // Swapping the service draws nothing by itself. The header asks again because its effect depends
  // on the user record, which this dispatch replaces; the new address u2 shows that the picture
  // comes from the latest record.
  act(() => {
    store.dispatch(updateUserData({ uid: 'u1', photoURL: 'https://pics.example/u2.png' }));
  });
  const picture = await screen.findByLabelText('Account picture');
  expect(picture).toHaveProp('source', { uri: 'https://pics.example/u2.png' });
});
