/*
 * Checks that the play list panel can reorder and shorten the queue, and that the store, the drawn
 * rows and the spoken announcement agree afterwards. Each test opens the panel on four tracks with
 * the first one in the player, acts on a row, then reads the queue back from the store. The three
 * ways of moving a row share one signature, so the same cases run against all of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PLAYLIST_ROW_HEIGHT } from '../components/sub_components/music_playlist_item';
import { eventBus } from '../eventBus';
import { createPlayerStore, musicItem } from '../player/testing/playerFixtures';
import { MusicPlaylist } from './MusicPlaylist';
import { feedPlayback } from './testing/feedPlayback';
import { renderWithPlayer, startTrack } from './testing/playerScreen';
import { wireTestServices } from '../testing/services';

// Jest lifts this call above the imports, so the factory has to fetch the fake with requireActual;
// the imported name is not ready at that point.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));

const playlist = ['a', 'b', 'c', 'd'].map((id) => musicItem(id));
let announced: jest.SpyInstance;

// The fake playback is a single object shared by the tests in the file, so it is reset before each
// one. The spy replaces the real announcement and records what would be spoken.
beforeEach(() => {
  wireTestServices();
  feedPlayback.reset();
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
});

afterEach(() => announced.mockRestore());

/** The panel open over a play list of four, with Track a in the player. */
async function openPanel() {
  const store = createPlayerStore({ playlist });
  renderWithPlayer(store, <MusicPlaylist />);
  act(() => eventBus.emit('openMusicPlaylist'));
  await startTrack(playlist[0], false);
  // Reads the store at each call, so the value returned is the order after the latest move and not
  // the one at opening.
  const queue = () =>
    store.getState().commonReducer.currentMusicPlaylist.map(({ title }) => title ?? '');
  return { store, queue };
}

const handle = (title: string) => screen.getByLabelText(`Move ${title}`);

/**
 * A positive count moves the row down and a negative one up. The step-by-step ways find the handle
 * by title and ignore the index; the drag finds its gesture by index and ignores the title.
 */
const moveWays: Record<string, (title: string, index: number, rows: number) => void> = {
  'the "Move up" and "Move down" actions': (title, _index, rows) => {
    // Moves one place per event: -2 sends moveUp twice. Each event has its own act, so the rows
    // are redrawn before the handle is looked up again for the next step.
    for (let step = 0; step < Math.abs(rows); step += 1) {
      act(() =>
        fireEvent(handle(title), 'accessibilityAction', {
          nativeEvent: { actionName: rows < 0 ? 'moveUp' : 'moveDown' },
        }),
      );
    }
  },
  'the arrow keys on the handle': (title, _index, rows) => {
    for (let step = 0; step < Math.abs(rows); step += 1) {
      act(() =>
        fireEvent(handle(title), 'keyDown', {
          nativeEvent: { key: rows < 0 ? 'ArrowUp' : 'ArrowDown' },
          // The event is a plain object, so it has to bring its own preventDefault for a handler
          // that calls it.
          preventDefault: () => {},
        }),
      );
    }
  },
  'a drag of the handle': (_title, index, rows) => {
    // The distance is a whole number of row heights, so -2 ends exactly two rows up. The halfway
    // event in between makes the drag active before it ends.
    const translationY = rows * PLAYLIST_ROW_HEIGHT;
    act(() =>
      fireGestureHandler(getByGestureTestId(`music-playlist-move-${index}`), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.END, translationY },
      ]),
    );
  },
};

// Three ways times two cases gives six tests.
describe.each(Object.entries(moveWays))('moving a row by %s', (_way, move) => {
  // Positions are spoken from 1 while the index counts from 0: Track c at index 2 moved by -2
  // lands on index 0 and is announced as position 1 of 4.
  test.each<{ title: string; index: number; rows: number; order: string[]; said: string }>([
    {
      title: 'Track c',
      index: 2,
      rows: -2,
      order: ['Track c', 'Track a', 'Track b', 'Track d'],
      said: 'Track c at position 1 of 4',
    },
    {
      title: 'Track a',
      index: 0,
      rows: 1,
      order: ['Track b', 'Track a', 'Track c', 'Track d'],
      said: 'Track a at position 2 of 4',
    },
  ])('$title by $rows rows', async ({ title, index, rows, order, said }) => {
    const { queue } = await openPanel();

    move(title, index, rows);

    expect(queue()).toEqual(order);
    // The rows are drawn in the new order.
    expect(
      screen.getAllByLabelText(/^Move Track/).map((node) => node.props.accessibilityLabel),
    ).toEqual(order.map((entry) => `Move ${entry}`));
    // Only the last announcement is compared, because a move of two steps may speak after each
    // one.
    expect(announced).toHaveBeenLastCalledWith(said);
  });
});

test('a step past the end moves nothing and says where the entry stands', async () => {
  const { queue } = await openPanel();

  // Track d is already at index 3, the last of four, so one step down has nowhere to go. The
  // announcement is still expected, as it tells the user that the entry stays at position 4.
  moveWays['the arrow keys on the handle']('Track d', 3, 1);

  expect(queue()).toEqual(['Track a', 'Track b', 'Track c', 'Track d']);
  expect(announced).toHaveBeenLastCalledWith('Track d at position 4 of 4');
});

test('a row is taken out of the queue, and the track in the player cannot be', async () => {
  const { queue } = await openPanel();

  // Opening the panel put Track a in the player, and that row offers no remove button at all.
  expect(screen.queryByRole('button', { name: 'Remove Track a' })).not.toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Track c' }));

  expect(queue()).toEqual(['Track a', 'Track b', 'Track d']);
  expect(screen.queryByRole('button', { name: 'Track c' })).not.toBeOnTheScreen();
  expect(announced).toHaveBeenLastCalledWith('Track c removed from the queue');
});
