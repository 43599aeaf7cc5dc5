/*
 * Exercises the speed and sleep timer controls on the real player screen, over a fake playback
 * feed whose rate and position the tests can read and drive. The tests open a control's menu,
 * press an entry and then check the control's label, the feed or the timer itself. The chosen
 * speed and the timer live outside the screen and outlast a render, so the hooks around each test
 * put the speed back to 1 and cancel the timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { playbackSpeeds, sleepTimerOf } from '../player';
import { createPlayerStore, musicItem } from '../player/testing/playerFixtures';
import type { AppStore } from '../store';
import MusicPlayer from './navigators/MusicPlayer';
import { feedPlayback } from './testing/feedPlayback';
import { nextFrame, renderWithPlayer, startTrack } from './testing/playerScreen';

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
// Only the likes request is replaced; the rest of the module stays real.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getMusicLikes: jest.fn(async () => undefined),
}));

const episode = (id: string) => musicItem(id, { type: 'Podcast', duration: '45:00' });
const single = (id: string) => musicItem(id, { type: 'single', duration: '03:25' });

let store: AppStore;

beforeEach(async () => {
  feedPlayback.reset();
  // The speeds are shared by the whole module, so a 1.5 or 2 left by one test would rename the
  // button the next one looks for as "Playback speed 1×".
  await playbackSpeeds.choose('podcast', 1);
  store = createPlayerStore({ playlist: [episode('p1'), single('s1'), episode('p2')] });
});

afterEach(() => {
  // Run inside act because controls still on screen are subscribed to the timer and would redraw.
  act(() => sleepTimerOf(store).cancel());
});

async function openPlayer() {
  const view = renderWithPlayer(store, <MusicPlayer />);
  await nextFrame();
  await nextFrame();
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

/** Lets the menu's opening or closing animation run to its end. */
const menuMoves = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function openMenu(control: string | RegExp) {
  fireEvent.press(button(control));
  await menuMoves();
}

/** Opens a control's menu and presses one of its entries. */
async function choose(control: string | RegExp, entry: string) {
  await openMenu(control);
  fireEvent.press(screen.getByText(entry));
  await menuMoves();
}

describe('playback speed', () => {
  test('shown for a podcast only; the speed chosen plays at once, is shown and comes back with the next podcast', async () => {
    await openPlayer();
    await startTrack(episode('p1'));
    expect(button('Playback speed 1×')).toHaveTextContent(/1×/);

    await choose('Playback speed 1×', '1.5×');
    expect(feedPlayback.rate).toBe(1.5);
    expect(button('Playback speed 1.5×')).toHaveTextContent(/1\.5×/);

    await startTrack(single('s1'));
    expect(screen.queryByRole('button', { name: /^Playback speed/ })).toBeNull();
    // A single has no speed of its own, so the feed goes back to 1 while the podcast choice is
    // kept.
    expect(feedPlayback.rate).toBe(1);

    // A different episode from the one the speed was chosen on: the choice belongs to podcasts as
    // a kind, not to one track.
    await startTrack(episode('p2'));
    expect(button('Playback speed 1.5×')).toBeOnTheScreen();
    expect(feedPlayback.rate).toBe(1.5);
  });

  test('the menu offers every speed and marks the one in force', async () => {
    await openPlayer();
    await startTrack(episode('p1'));
    await choose('Playback speed 1×', '2×');
    await openMenu('Playback speed 2×');

    const entries = screen.getAllByRole('menuitem');
    // Reads the text of each entry in order, so a missing, added or reordered speed fails as well.
    expect(entries.map((entry) => within(entry).getByText(/×$/).props.children)).toEqual([
      '0.75×',
      '1×',
      '1.25×',
      '1.5×',
      '2×',
    ]);
    expect(screen.getAllByRole('menuitem', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('menuitem', { selected: true })).toHaveTextContent(/2×$/);
  });
});

describe('sleep timer', () => {
  test('set from its menu it shows the time left; one press cancels it', async () => {
    await openPlayer();
    await startTrack(single('s1'));
    expect(button('Sleep timer')).toHaveTextContent(/Sleep timer/);

    await openMenu('Sleep timer');
    for (const entry of ['15 minutes', '30 minutes', '45 minutes', '60 minutes']) {
      expect(screen.getByText(entry)).toBeOnTheScreen();
    }
    const setAt = Date.now();
    fireEvent.press(screen.getByText('15 minutes'));
    await menuMoves();
    expect(button('Cancel sleep timer: Sleep in 15:00')).toHaveTextContent(/Sleep in 15:00/);

    // A minute on, told by the service's position report.
    jest.spyOn(Date, 'now').mockReturnValue(setAt + 61_500);
    act(() => feedPlayback.tick(61));
    expect(button(/Sleep in 13:59$/)).toHaveTextContent(/Sleep in 13:59/);
    jest.restoreAllMocks();

    fireEvent.press(button(/^Cancel sleep timer/));
    expect(button('Sleep timer')).toBeOnTheScreen();
    // Looks at the timer as well as the label, since the button alone would not prove that the
    // timer stopped.
    expect(sleepTimerOf(store).getSnapshot()).toEqual({ kind: 'off' });
  });

  test('"End of this track" shows on the control and holds after leaving the player and coming back', async () => {
    const view = await openPlayer();
    await startTrack(single('s1'));
    await choose('Sleep timer', 'End of this track');
    expect(button('Cancel sleep timer: Sleep at end of track')).toBeOnTheScreen();

    // Only the screen goes: the next render is given the same store, and the timer is looked up by
    // that store.
    view.unmount();
    await openPlayer();
    expect(button('Cancel sleep timer: Sleep at end of track')).toBeOnTheScreen();
  });
});
