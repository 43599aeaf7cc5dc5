/*
 * Drives the now-playing bar inside the app's navigation shell, with the playback service replaced
 * by a feed that records what is asked of it and reports positions and states on demand. Each test
 * renders the shell with placeholder screens, puts the track in the play list, starts it through
 * the player and then reads the bar. A press on the bar reaches the feed on the next frame, and
 * the feed's state reports come back through the bindings to the store. The feed is shared by the
 * tests, so it is reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MUSIC_PLAYER, SETTINGS_DISPLAY_TEXT, TVL_HOME } from '../constants';
import { navigate } from '../navigationService';
import { registerPlayback } from '../playbackBindings';
import { addTracks } from '../player';
import { musicItem, settle } from '../player/testing/playerFixtures';
import { updateCurrentMusicPlaylist, updateSelectedArtist } from '../store';
import { countedScreen, renderShell } from '../testing/renderShell';
import { feedPlayback } from './testing/feedPlayback';
import { nextFrame, reportState, tick } from './testing/playerScreen';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

// The factory hands over the same feed object the tests import, so a tick or a recorded call here
// is the one the player sees.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));

/**
 * 03:20 is 200 seconds, which makes second 50 a quarter of the track in the progress test.
 */
const track = musicItem('a', { title: 'Morning Tide', artist: 'DJ Shore', duration: '03:20' });

beforeEach(() => {
  feedPlayback.reset();
});

async function renderApp() {
  const shell = renderShell(
    {
      [TVL_HOME]: countedScreen('Platform home').load,
      [SETTINGS_DISPLAY_TEXT]: countedScreen('Theme choices').load,
      [MUSIC_PLAYER]: countedScreen('Now playing screen').load,
    },
    [updateSelectedArtist({ id: 'tvl', name: 'Tunevale Records' })],
  );
  // Bound before a track starts, so that the reports of the start already reach this store.
  registerPlayback(shell.store);
  await screen.findByText('Platform home');
  return shell;
}

/** Starts the track as a listing does: its list becomes the play list, then it is started. */
async function startFromList() {
  await act(async () => {
    // The app's play queue reads the downloaded lists from the app's store; the reports of
    // the service reach the shell's store through the bindings.
    await addTracks(track);
    await settle();
  });
}

/** What the listener asked of the player; the bar reads the position on its own. */
const playerCalls = () => feedPlayback.calls.filter((call) => call !== 'getPosition');

/**
 * A query rather than a get, since having no bar is an expected result: it gives an empty list
 * where a get would throw.
 */
const bars = () => screen.queryAllByTestId('now-playing-bar');
const theBar = () => {
  // Checked on each reading, so a second bar drawn at the same time fails the test instead of
  // being passed over.
  expect(bars()).toHaveLength(1);
  return bars()[0];
};
const openButton = () =>
  within(theBar()).getByRole('button', { name: 'Now playing: Morning Tide, DJ Shore' });

test('the bar appears once a track is loaded, shows it, and its button pauses and plays', async () => {
  const { store } = await renderApp();
  store.dispatch(updateCurrentMusicPlaylist([track]));
  expect(bars()).toHaveLength(0);

  await startFromList();
  expect(within(theBar()).getByText('Morning Tide')).toBeOnTheScreen();
  expect(within(theBar()).getByText('DJ Shore')).toBeOnTheScreen();

  // Emptied so that the exact lists below hold only what the two presses ask; it is not emptied
  // between them, so the second list still begins with the pause.
  feedPlayback.calls = [];
  fireEvent.press(within(theBar()).getByRole('button', { name: 'Pause now playing' }));
  // The bar puts its press off to the next frame, so nothing has reached the player before this.
  await nextFrame();
  expect(playerCalls()).toEqual(['pause']);
  expect(store.getState().commonReducer.currentMusicState).toBe('paused');

  fireEvent.press(within(theBar()).getByRole('button', { name: 'Play now playing' }));
  await nextFrame();
  expect(playerCalls()).toEqual(['pause', 'play']);
  expect(within(theBar()).getByRole('button', { name: 'Pause now playing' })).toBeOnTheScreen();
});

test('a tap on the bar opens the player, which shows no bar; back on the tabs it is there again', async () => {
  const { store, focusedRoutes } = await renderApp();
  store.dispatch(updateCurrentMusicPlaylist([track]));
  await startFromList();

  fireEvent.press(openButton());
  await nextFrame();
  await screen.findByText('Now playing screen');
  expect(focusedRoutes().at(-1)).toBe(MUSIC_PLAYER);
  expect(bars()).toHaveLength(0);

  act(() => navigate(TVL_HOME));
  await waitFor(() => expect(focusedRoutes().at(-1)).toBe(TVL_HOME));
  expect(openButton()).toBeOnTheScreen();
});

test('a screen without tabs shows the bar below its content', async () => {
  const { store, focusedRoutes } = await renderApp();
  store.dispatch(updateCurrentMusicPlaylist([track]));
  await startFromList();

  act(() => navigate(SETTINGS_DISPLAY_TEXT));
  await screen.findByText('Theme choices');
  expect(focusedRoutes().at(-1)).toBe(SETTINGS_DISPLAY_TEXT);
  expect(openButton()).toBeOnTheScreen();
});

test('the line shows the share of the track played, and starts again with the next track', async () => {
  const { store } = await renderApp();
  store.dispatch(updateCurrentMusicPlaylist([track]));
  await startFromList();
  const played = () => within(theBar()).getByRole('progressbar', { name: 'Played' });
  expect(played()).toHaveAccessibilityValue({ now: 0 });

  tick(50);
  expect(played()).toHaveAccessibilityValue({ now: 25 });
  await reportState('paused');
  tick(50);
  expect(played()).toHaveAccessibilityValue({ now: 25 });

  // The new track lasts 60 seconds: the line falls back to 0 on the change, and second 15 then
  // gives 15 / 60 = 25, where the old length of 200 would give 7.5.
  await act(async () => {
    await addTracks(musicItem('b', { duration: '01:00' }));
    await settle();
  });
  expect(played()).toHaveAccessibilityValue({ now: 0 });
  tick(15);
  expect(played()).toHaveAccessibilityValue({ now: 25 });
});
