/*
 * Exercises the play list panel from opening to closing: which row is marked, what choosing a row
 * does to playback, and which gestures close the panel or are left to the list. The panel is
 * opened by an event on the bus, and playback is a fake that records its calls, so tests start a
 * track, clear the record and then compare what the next press caused. Tests that expect the panel
 * to stay open first let a possible slide finish. The last test uses the full shell because it
 * needs navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { eventBus } from '../eventBus';
import {
  createPlayerStore,
  musicItem,
  startCalls,
  type PlayerStoreSetup,
} from '../player/testing/playerFixtures';
import { MUSIC_PLAYER, TVL_HOME, type PlaybackStateWord } from '../constants';
import { registerPlayback } from '../playbackBindings';
import { updateCurrentMusicPlaylist } from '../store';
import { countedScreen, renderShell } from '../testing/renderShell';
import { MusicPlaylist } from './MusicPlaylist';
import { feedPlayback } from './testing/feedPlayback';
import {
  glyph,
  shownGlyph,
  nextFrame,
  renderWithPlayer,
  reportState,
  startTrack,
} from './testing/playerScreen';
import { wireTestServices } from '../testing/services';

beforeEach(() => wireTestServices());

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));

const playlist = ['a', 'b', 'c'].map((id) => musicItem(id));

// The fake is shared by the whole file, so calls and state left by one test would otherwise show
// up in the next.
beforeEach(() => {
  feedPlayback.reset();
});

/**
 * Puts a play list in the store but starts nothing; a test that needs a current track calls
 * startTrack or passes currentMusic. An explicit empty setup replaces the default and so gives a
 * panel without a list.
 */
function openPanel(setup: PlayerStoreSetup = { playlist }) {
  const store = createPlayerStore(setup);
  renderWithPlayer(store, <MusicPlaylist />);
  act(() => eventBus.emit('openMusicPlaylist'));
  return store;
}

/** Lets a slide of the panel (in or out) run to its end. */
const afterSlide = () =>
  act(async () => {
    // Real time has to pass before a test may claim that the panel stayed open. An immediate check
    // would also succeed while the panel was still sliding out.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Closed means that the panel is gone from the tree, not merely moved out of sight, so this turns
 * false only after the slide out.
 */
const isOpen = () => screen.queryByTestId('music-playlist-panel') !== null;

/**
 * The effect of a press arrives a frame later, so the recorded calls are complete only after the
 * wait.
 */
async function choose(title: string) {
  fireEvent.press(row(title));
  await nextFrame();
}

test('the panel stays hidden until it is asked for', () => {
  const store = createPlayerStore({ playlist });
  // The open event is deliberately not sent, since mounting alone must not show the panel.
  renderWithPlayer(store, <MusicPlaylist />);
  expect(isOpen()).toBe(false);
});

test('before any list was started the panel says the play list is empty', async () => {
  openPanel({});
  expect(await screen.findByText('Music Playlist Is Empty !')).toBeOnTheScreen();
});

test('the play list is listed in order and the playing track is marked', async () => {
  openPanel();
  await startTrack(playlist[1]);

  const titles = screen
    .getAllByRole('button', { name: /^Track / })
    .map((r) => r.props.accessibilityLabel);
  expect(titles).toEqual(['Track a', 'Track b', 'Track c']);
  // Selected means playing, not just current: the pause reported at the end of this test takes the
  // mark away from the same row.
  expect(row('Track b')).toBeSelected();
  expect(await within(row('Track b')).findByText(glyph('pause'), shownGlyph)).toBeOnTheScreen();
  expect(row('Track a')).not.toBeSelected();
  expect(await within(row('Track a')).findByText(glyph('play'), shownGlyph)).toBeOnTheScreen();

  await reportState('paused');
  expect(row('Track b')).not.toBeSelected();
});

test('choosing the current track pauses and resumes it and keeps the panel open', async () => {
  openPanel();
  await startTrack(playlist[1]);
  // Starting the track has already been recorded, so the list is emptied to leave only what the
  // presses cause.
  feedPlayback.calls = [];

  await choose('Track b');
  expect(feedPlayback.calls).toEqual(['pause']);
  await choose('Track b');
  expect(feedPlayback.calls).toEqual(['pause', 'play']);
  await afterSlide();
  expect(isOpen()).toBe(true);
  expect(row('Track b')).toBeSelected();
});

// While buffering the track is still loaded and a play is enough. After a stop it has to be added
// again first, hence the extra call.
test.each<[PlaybackStateWord, string[]]>([
  ['buffering', ['play']],
  ['stopped', ['add b', 'play']],
])('choosing the current track while %s plays it', async (state, starts) => {
  openPanel();
  await startTrack(playlist[1]);
  await reportState(state);
  feedPlayback.calls = [];

  await choose('Track b');
  expect(startCalls(feedPlayback.calls)).toEqual(starts);
  await afterSlide();
  expect(isOpen()).toBe(true);
});

test('choosing another track closes the panel, starts it and leaves the play list', async () => {
  const store = openPanel();
  await startTrack(playlist[1]);
  feedPlayback.calls = [];

  await choose('Track c');
  // Lets pending promises settle, as starting another track takes more than the one frame that
  // choose waits for.
  await act(async () => {});
  expect(startCalls(feedPlayback.calls)).toEqual(['add c', 'play']);
  await waitFor(() => expect(isOpen()).toBe(false));
  // Choosing a track moves only the current entry; the list itself must stay as it was.
  expect(store.getState().commonReducer.currentMusicPlaylist).toEqual(playlist);

  // The rows went away with the panel, so it is opened again to see where the mark is now.
  act(() => eventBus.emit('openMusicPlaylist'));
  expect(row('Track c')).toBeSelected();
  expect(row('Track b')).not.toBeSelected();
});

/**
 * Each area has its own gesture. The last one is used when there are no tracks and so no list to
 * swipe on.
 */
const swipeAreas = {
  header: 'music-playlist-swipe',
  list: 'music-playlist-list-swipe',
  emptyList: 'music-playlist-empty-swipe',
} as const;

/** A swipe down that starts on the panel's top strip, on its list or where its list would be. */
const swipe = (translationY: number, velocityY = 0, on: keyof typeof swipeAreas = 'header') =>
  act(() =>
    fireGestureHandler(getByGestureTestId(swipeAreas[on]), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 10, velocityY },
      { translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]),
  );

/**
 * The content is 2000 high in a window of 600, so offsets from 0 to 1400 are possible and the 300
 * used below lies well inside.
 */
const scrollListTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('music-playlist-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

// Distance or speed is enough on its own: 600 closes the panel with no velocity, and 60 closes it
// at 2000. The same 60 without speed leaves it open, as a later test shows. The strip at the top
// does not care how far the list is scrolled.
test.each<[string, () => void]>([
  ['the back key', () => fireEvent(screen.getByTestId('music-playlist-panel'), 'requestClose')],
  [
    'a touch outside it',
    () => fireEvent.press(screen.getByRole('button', { name: 'Close the playlist' })),
  ],
  ['a long swipe down', () => swipe(600)],
  ['a quick swipe down', () => swipe(60, 2000)],
  ['a long swipe down on the list at its top', () => swipe(600, 0, 'list')],
  ['a quick swipe down on the list at its top', () => swipe(60, 2000, 'list')],
  [
    'a swipe down on the top strip while the list is scrolled down',
    () => {
      scrollListTo(300);
      swipe(600);
    },
  ],
])('%s closes the panel', async (_, close) => {
  openPanel();
  close();
  await waitFor(() => expect(isOpen()).toBe(false));
});

test('a swipe down on a list scrolled down is left to the list and the panel stays open', async () => {
  openPanel();
  scrollListTo(300);
  // Both the distance and the speed would close the panel from the top of the list, so only the
  // scroll offset can account for its staying open.
  swipe(600, 2000, 'list');
  await afterSlide();
  expect(isOpen()).toBe(true);

  // Once the list is back at its top, the next swipe down pulls the panel away.
  scrollListTo(0);
  swipe(600, 0, 'list');
  await waitFor(() => expect(isOpen()).toBe(false));
});

test('the row under a finger that pulled the panel is not chosen as it lifts; a tap after is', async () => {
  openPanel();
  await startTrack(playlist[1]);
  feedPlayback.calls = [];
  // This pull is long enough to move the panel but too short and slow to close it. The press that
  // follows stands for the same finger lifting over a row.
  swipe(60, 0, 'list');
  await choose('Track c');
  await afterSlide();
  // The first press must start nothing. The second one comes after the panel has settled and
  // counts as a real tap, so the guard must not outlast the gesture.
  expect(startCalls(feedPlayback.calls)).toEqual([]);
  expect(isOpen()).toBe(true);

  await choose('Track c');
  await act(async () => {});
  expect(startCalls(feedPlayback.calls)).toEqual(['add c', 'play']);
});

test('a swipe down on an empty play list closes the panel', async () => {
  openPanel({});
  await screen.findByText('Music Playlist Is Empty !');
  // There is no list here to catch the swipe, so the area in its place has to close the panel
  // itself.
  swipe(600, 0, 'emptyList');
  await waitFor(() => expect(isOpen()).toBe(false));
});

test('a short slow swipe leaves the panel open', async () => {
  openPanel();
  swipe(60);
  await afterSlide();
  expect(isOpen()).toBe(true);
});

test('a play list that fits the panel opens at its top: a swipe down on it closes the panel', async () => {
  // The current track is the last of eight, which would tempt the panel to open scrolled down.
  // Since all the rows fit, it must count as being at the top; otherwise the swipe would be left
  // to the list.
  const fitting = Array.from({ length: 8 }, (_, index) => musicItem(String(index)));
  openPanel({ playlist: fitting, currentMusic: fitting[7] });
  expect(row('Track 0')).toBeOnTheScreen();
  swipe(600, 0, 'list');
  await waitFor(() => expect(isOpen()).toBe(false));
});

describe('a long play list with the current track far down', () => {
  // At 120 entries the list draws only the rows near its position, so whether a row can be found
  // tells where the list stands.
  const longPlaylist = Array.from({ length: 120 }, (_, index) => musicItem(String(index)));
  const current = longPlaylist[80];

  async function openLongPanel() {
    openPanel({ playlist: longPlaylist });
    await startTrack(current);
  }

  test('the panel opens at the current track, a row or two above it in view', async () => {
    await openLongPanel();
    // Started while the panel was open: the list stays where it was.
    expect(screen.queryByRole('button', { name: 'Track 80' })).toBeNull();
    // The starting position is chosen when the panel opens, so it must be closed and opened again
    // to show Track 80.
    fireEvent(screen.getByTestId('music-playlist-panel'), 'requestClose');
    await waitFor(() => expect(isOpen()).toBe(false));

    act(() => eventBus.emit('openMusicPlaylist'));
    expect(row('Track 80')).toBeSelected();
    // Row 78 is two above the current one, so finding it shows that some earlier rows stay in
    // view, while the absence of Track 0 shows that the list did not start at its top.
    expect(row('Track 78')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Track 0' })).toBeNull();
  });

  test('opened there, a swipe down on the list scrolls it and leaves the panel open', async () => {
    await openLongPanel();
    fireEvent(screen.getByTestId('music-playlist-panel'), 'requestClose');
    await waitFor(() => expect(isOpen()).toBe(false));
    act(() => eventBus.emit('openMusicPlaylist'));

    // No scroll event was sent before this swipe. The panel has to know from its opening position
    // alone that the list is not at its top, or the swipe would close it.
    swipe(600, 2000, 'list');
    await afterSlide();
    expect(isOpen()).toBe(true);
  });
});

test('the player button closes the panel and opens the player; without a track it is not there', async () => {
  const shell = renderShell(
    {
      [TVL_HOME]: countedScreen('Platform home').load,
      [MUSIC_PLAYER]: countedScreen('Now playing screen').load,
    },
    [updateCurrentMusicPlaylist(playlist)],
    <MusicPlaylist />,
  );
  // This test does not go through renderWithPlayer, so playback is tied to the shell's store here,
  // before a track is started.
  registerPlayback(shell.store);
  await screen.findByText('Platform home');
  act(() => eventBus.emit('openMusicPlaylist'));
  // The play list is filled at this point but nothing has been started; the button depends on a
  // current track and not on the list.
  expect(screen.queryByRole('button', { name: 'Open the player' })).toBeNull();

  await startTrack(playlist[1]);
  fireEvent.press(screen.getByRole('button', { name: 'Open the player' }));
  await nextFrame();
  // The panel closes and the player opens from the same press, so both outcomes are checked.
  await waitFor(() => expect(isOpen()).toBe(false));
  expect(shell.focusedRoutes().at(-1)).toBe(MUSIC_PLAYER);
  expect(screen.getByText('Now playing screen')).toBeOnTheScreen();
});
