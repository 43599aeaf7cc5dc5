/*
 * Counts how often catalogue rows are drawn, by wrapping the row component in a profiler that logs
 * each drawing to `rowRenders`. A test notes the length of that log, performs one step, and takes
 * what was added since as the cost of the step. The log is shared by the tests and is emptied
 * before each, as are the store and device state. Some figures are printed as well as judged.
 */
import './testing/catalogueMocks';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  store,
  updateCurrentMusic,
  updateCurrentMusicState,
  updateUserFavorites,
  type MusicItem,
} from '../store';
import { wireTestServices } from '../testing/services';
import {
  artistById,
  chooseArtistLabel,
  renderCatalogue,
  resetCatalogueState,
} from './testing/catalogueHarness';
import {
  SINGLES,
  firstPageFields,
  recordedItems,
  resetCatalogueDevices,
} from './testing/catalogueTestKit';
import { drawsSince, rowRenders } from './testing/rowRenders';

// Jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual`. Only the row component is replaced; the module's other exports stay real.
jest.mock('../components/sub_components/common_music_item', () => {
  const actual = jest.requireActual('../components/sub_components/common_music_item');
  return {
    ...actual,
    CommonMusicItem: jest.requireActual('./testing/rowRenders').profiledRow(actual.CommonMusicItem),
  };
});

const nova = artistById('42');
/**
 * String ids match the keys of the draw counts, which are strings as all object keys are.
 */
const novaSingles = recordedItems(SINGLES, firstPageFields('42')).map((item) => ({
  ...item,
  id: String(item.id),
}));
const novaSecondPage = recordedItems(SINGLES, { artist_id: '42', offset: '50' });
const [first, second, third] = novaSingles;

const favoriteSingles = () => store.getState().appReducer.userFavoriteMusic.favoriteSingleMusic;

const quietRowActions = {
  // Favourites are read from the store at each call, so a row asked again after a dispatch answers
  // with the new set.
  isUserFavoriteItem: (item: MusicItem) => !!item.id && favoriteSingles().has(item.id),
  onHandleFavoriteClick: async () => undefined,
  downloadFile: () => undefined,
};

beforeEach(() => {
  resetCatalogueState();
  resetCatalogueDevices();
  // Emptied in place: the profiled rows append to this same array, and an imported binding cannot
  // be reassigned.
  rowRenders.length = 0;
  wireTestServices({ musicItemActions: { ...quietRowActions } });
});

async function showNovaSingles() {
  renderCatalogue(nova);
  await screen.findByText(first.title ?? '');
}

const nowPlaying = (item: MusicItem) =>
  act(() => {
    store.dispatch(updateCurrentMusic(item));
    store.dispatch(updateCurrentMusicState('playing'));
  });

test('tab press to the first row of a 50-row page (printed, not judged)', async () => {
  // Starting on Home means the list's first rows are mounted by the tab press itself, which is
  // what gets timed.
  renderCatalogue(nova, 'Home');
  await screen.findByText(chooseArtistLabel(nova));

  const pressedAt = performance.now();
  fireEvent.press(screen.getByRole('tab', { name: 'Single' }));
  await screen.findByText(first.title ?? '');
  const firstRow = rowRenders.find((drawing) => drawing.phase === 'mount');

  console.log(
    `tab press to first row drawn: ${((firstRow?.commitTime ?? NaN) - pressedAt).toFixed(1)} ms ` +
      '(Jest on recorded answers; the opening frames included)',
  );
  // With no mounted row logged, the printed time is NaN and this check fails.
  expect(firstRow?.id).toBe(first.id);
});

test('a change of the current track redraws only the rows whose playing state changed', async () => {
  await showNovaSingles();
  // The keys are row ids, so this is the number of distinct rows drawn, however often each was.
  const drawnAtFirst = Object.keys(drawsSince(0)).length;

  let from = rowRenders.length;
  nowPlaying(first);
  const toFirst = drawsSince(from);

  from = rowRenders.length;
  nowPlaying(second);
  const toSecond = drawsSince(from);

  from = rowRenders.length;
  act(() => {
    store.dispatch(updateCurrentMusicState('buffering'));
  });
  const toBuffering = drawsSince(from);

  console.log(
    `rows drawn at first: ${drawnAtFirst}; redraws when ${first.id} starts: ` +
      `${JSON.stringify(toFirst)}; when ${second.id} takes over: ${JSON.stringify(toSecond)}; ` +
      `when it buffers: ${JSON.stringify(toBuffering)}`,
  );
  expect(drawnAtFirst).toBe(7);
  expect(toFirst).toEqual({ [first.id]: 1 });
  // The row that stops playing and the row that starts are drawn once each; the other five are
  // left alone.
  expect(toSecond).toEqual({ [first.id]: 1, [second.id]: 1 });
  expect(toBuffering).toEqual({ [second.id]: 1 });
});

test('paging draws each row of the new page once and redraws none of the old', async () => {
  await showNovaSingles();
  const from = rowRenders.length;

  fireEvent.press(screen.getByLabelText('Next page'));
  await screen.findByText(novaSecondPage[0].title ?? '');
  const draws = drawsSince(from);
  const phases = rowRenders.slice(from).map((drawing) => drawing.phase);

  console.log(
    `paging to page 2: ${rowRenders.length - from} row drawings over ` +
      `${Object.keys(draws).length} rows (${phases.filter((phase) => phase === 'update').length} redraws)`,
  );
  expect(Object.values(draws).every((count) => count === 1)).toBe(true);
  // An 'update' phase would mean that a row was drawn again after it had mounted.
  expect(phases.every((phase) => phase === 'mount')).toBe(true);
  const oldIds = new Set(novaSingles.map((item) => item.id));
  expect(Object.keys(draws).some((id) => oldIds.has(id))).toBe(false);
});

test('a change of the favourites redraws only the rows whose heart changed', async () => {
  await showNovaSingles();
  const from = rowRenders.length;

  act(() => {
    // The singles get a new Set while the spread carries the other favourites over unchanged, so a
    // single heart differs.
    store.dispatch(
      updateUserFavorites({
        ...store.getState().appReducer.userFavoriteMusic,
        favoriteSingleMusic: new Set([third.id]),
      }),
    );
  });

  console.log(`favouring ${third.id}: redraws ${JSON.stringify(drawsSince(from))}`);
  expect(drawsSince(from)).toEqual({ [third.id]: 1 });
  // Seven rows are drawn and one is now a favourite, which leaves six hearts to add and one to
  // remove.
  expect(screen.getAllByLabelText('Add to favourites')).toHaveLength(6);
  expect(screen.getAllByLabelText('Remove from favourites')).toHaveLength(1);
});

test('a heart is inactive while its change is in flight; the download button hands on the entry', async () => {
  let finish = () => {};
  const onHandleFavoriteClick = jest.fn(
    () =>
      new Promise<number | undefined>((resolve) => {
        // The promise stays pending until the test calls `finish`, which holds the change in
        // flight for as long as the checks need.
        finish = () => resolve(undefined);
      }),
  );
  const downloadFile = jest.fn();
  wireTestServices({
    musicItemActions: { ...quietRowActions, onHandleFavoriteClick, downloadFile },
  });
  await showNovaSingles();

  const heart = () => screen.getAllByLabelText('Add to favourites')[0];
  fireEvent.press(heart());
  // The second press comes before the test has waited for the button to be disabled, and the third
  // after it; together the three may cause one call only.
  fireEvent.press(heart());
  await waitFor(() => expect(heart()).toBeDisabled());
  fireEvent.press(heart());
  expect(onHandleFavoriteClick).toHaveBeenCalledTimes(1);
  expect(onHandleFavoriteClick).toHaveBeenCalledWith(first);

  // The async `act` lets the resolved promise and the state updates that follow it run before the
  // heart is checked. The store was not changed, so the label is still 'Add to favourites'.
  await act(async () => finish());
  expect(heart()).toBeEnabled();

  // Index 1 is the second row's button, so the entry handed on must be `second`.
  fireEvent.press(screen.getAllByLabelText('Download')[1]);
  await waitFor(() => expect(downloadFile).toHaveBeenCalledWith(second));
});
