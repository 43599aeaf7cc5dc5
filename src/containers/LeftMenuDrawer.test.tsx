/*
 * Renders the whole shell with an artist selected in the store and checks what the left drawer
 * offers for that artist. The tests open the drawer through renderDrawer, then either press rows
 * or dispatch another artist into the same store and watch the open drawer redraw. Presses lead to
 * navigation or sharing that finishes later, so those results are awaited before they are
 * compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import {
  ALBUM_DISPLAY_TEXT,
  ARTIST_HOME,
  blankProfile,
  SINGLE_DISPLAY_TEXT,
  TVL_HOME,
} from '../constants';
import { updateSelectedArtist, type Artist } from '../store';
import { countedScreen, renderShell } from '../testing/renderShell';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

/**
 * The drawer picks its rows by comparing the id with TVL, so it is this id and not the name that
 * brings up the platform's own rows.
 */
const platform: Artist = {
  id: 'tvl',
  name: 'Tunevale Records',
  profile_url: 'https://pics.example/tvl.png',
  cover_url: 'https://pics.example/tvl-cover.png',
};
/**
 * There is no subdomain_name here, which keeps the subdomain row out of the menu; lumen below
 * differs by having one.
 */
const nova: Artist = { id: 'nova', name: 'Nova', profile_url: '', cover_url: '' };
const lumen: Artist = { ...nova, id: 'lumen', name: 'Lumen', subdomain_name: 'lumen' };

const screens = {
  [TVL_HOME]: countedScreen('Platform home').load,
  [ARTIST_HOME]: countedScreen('Artist home').load,
  [SINGLE_DISPLAY_TEXT]: countedScreen('Single list').load,
  [ALBUM_DISPLAY_TEXT]: countedScreen('Album list').load,
};

/** The shell with the left drawer opened, which draws its contents. */
async function renderDrawer(artist: Artist) {
  const shell = renderShell(screens, [updateSelectedArtist(artist)]);
  // The shell starts on the platform home whichever artist is selected, so this text is the sign
  // for every caller that the first screen has loaded.
  await screen.findByText('Platform home');
  fireEvent.press(screen.getByLabelText('Menu'));
  await waitFor(() => expect(shell.drawerStatus('left')).toBe('open'));
  // A function rather than a stored result, so each use looks the menu up again after a redraw.
  const menu = () => within(screen.getByTestId('left-menu'));
  // Takes the first text in each row that starts with a capital, which passes over other text such
  // as an icon glyph. A row without such a text gives undefined instead of throwing, so it shows
  // up in the comparison.
  const rowTexts = () =>
    menu()
      .getAllByRole('button')
      .map((row) => within(row).queryAllByText(/^[A-Z]/)[0]?.props.children);
  return { ...shell, menu, rowTexts };
}

describe('the menu follows the selected artist', () => {
  // The music sub-menu starts closed, so it adds nothing to these lists. Nova gets Home, Music and
  // Video plus two artist rows, five in all; lumen's subdomain adds a sixth between Video and the
  // special artist site. In the last case the dot and slash keep the name from being one host
  // label, and the list falls back to nova's five.
  test.each([
    [
      'the platform itself',
      platform,
      ['Home', 'Music', 'Video', 'Rate DJ', 'Rate Producer', 'Payment'],
    ],
    [
      'an artist without a subdomain',
      nova,
      ['Home', 'Music', 'Video', 'Special Artist Website', 'Tunevale'],
    ],
    [
      'an artist with a subdomain',
      lumen,
      ['Home', 'Music', 'Video', 'Subdomain Website', 'Special Artist Website', 'Tunevale'],
    ],
    [
      'an artist whose subdomain is no single host label',
      { ...lumen, subdomain_name: 'evil.example/x' },
      ['Home', 'Music', 'Video', 'Special Artist Website', 'Tunevale'],
    ],
  ])('for %s', async (_, artist, texts) => {
    const { rowTexts } = await renderDrawer(artist);
    expect(rowTexts()).toEqual(texts);
  });

  test.each([
    ['the platform itself', platform, TVL_HOME, 'Platform home'],
    ['another artist', nova, ARTIST_HOME, 'Artist home'],
  ])('Home leads %s to its home and closes the drawer', async (_, artist, route, text) => {
    const { menu, drawerStatus, focusedRoutes } = await renderDrawer(artist);
    fireEvent.press(menu().getByText('Home'));

    // Closing takes time, so the route and the screen are compared only after the drawer reports
    // that it is closed.
    await waitFor(() => expect(drawerStatus('left')).toBe('closed'));
    expect(focusedRoutes().at(-1)).toBe(route);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

test('the cover shows when the artist has one, else the blank placeholder', async () => {
  const { store } = await renderDrawer(platform);
  expect(screen.getByLabelText('Cover picture')).toHaveProp('source', {
    uri: 'https://pics.example/tvl-cover.png',
  });
  expect(screen.queryByTestId('cover-placeholder')).toBeNull();

  // The drawer is already open here, so this covers the change from one artist to another and not
  // just a first draw.
  act(() => {
    store.dispatch(updateSelectedArtist(nova));
  });
  expect(await screen.findByTestId('cover-placeholder')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Cover picture')).toBeNull();
});

test('the profile line shows the artist picture, or the blank profile when there is none', async () => {
  const { store } = await renderDrawer(platform);
  // The search is confined to the drawer, because getByLabelText throws when a second picture in
  // the shell carries the same label.
  const profilePicture = () =>
    within(screen.getByTestId('left-menu-drawer')).getByLabelText('Profile picture');
  expect(profilePicture()).toHaveProp('source', { uri: 'https://pics.example/tvl.png' });
  // The name is Tunevale Records, so the line drops the second word and lowers the case.
  expect(screen.getByText('@ tunevale')).toBeOnTheScreen();

  act(() => {
    store.dispatch(updateSelectedArtist(nova));
  });
  await waitFor(() => expect(profilePicture()).toHaveProp('source', blankProfile));
  expect(screen.getByText('@ nova')).toBeOnTheScreen();
});

test('Music opens and closes its sub-menu; a sub-menu entry opens its tab', async () => {
  const { menu, rowTexts, focusedRoutes } = await renderDrawer(nova);
  // Looked up anew on each call, since the expanded state changes with every press.
  const music = () => menu().getByRole('button', { name: 'Music' });
  expect(music()).toBeCollapsed();

  fireEvent.press(music());
  await waitFor(() => expect(music()).toBeExpanded());
  // Index 0 is Home and is left out. The slice from 1 up to 6 holds Music, its three entries and
  // Video, which proves that the entries sit directly under their parent.
  expect(rowTexts().slice(1, 6)).toEqual([
    'Music',
    'Single Music',
    'Music Album',
    'Podcast Music',
    'Video',
  ]);

  fireEvent.press(menu().getByText('Music Album'));
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(ALBUM_DISPLAY_TEXT));

  // Leading to the album tab did not reset the sub-menu: it is still open, so this press closes
  // it.
  fireEvent.press(music());
  await waitFor(() => expect(menu().queryByText('Music Album')).toBeNull());
  expect(music()).toBeCollapsed();
});

test('the foot shows the version and shares the store listing', async () => {
  // The mocked share settles at once with a shared result, so no system dialog is needed.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await renderDrawer(platform);
  expect(screen.getByText('Version: 1.0.0')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Share the app'));

  // The drawer hands the share over to the next frame, so the call has not happened yet when the
  // press returns.
  await waitFor(() =>
    expect(share).toHaveBeenCalledWith({
      message:
        'Download Tunevale Android App :- \n https://play.google.com/store/apps/details?id=com.tunevale.app',
    }),
  );
});
