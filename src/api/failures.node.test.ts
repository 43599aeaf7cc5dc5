/*
 * Runs the request operations against a locally started service and checks what each one does when
 * the exchange or the handling goes wrong. A table row pairs an operation with its expected
 * behaviour; `outcome` runs it and collects result, toasts and screen actions, and the expectation
 * is derived from the same row. The cases share one service, one store and one toast list, so
 * faults and toasts are cleared after each test, and the base URL is put back after the
 * unreachable cases. The last two tests cover the limits of a good answer: its time and its
 * status.
 */
import './testing/nativeAdapters';

import {
  deviceRegistration,
  fetchAlbumTracks,
  fetchArtistData,
  fetchFavoritesMusicData,
  fetchMetaData,
  fetchMusicData,
  fetchPreviousNextMusicData,
  fetchSearchedMusicData,
  fetchSocialMediaFollowers,
  fetchTopMusicData,
  fetchUnprocessedFileDetails,
  fetchUserDetails,
  fetchUserFavorites,
  fetchYoutubeVideoData,
  getMusicLikes,
  updateDeviceLocation,
  updateOrDeleteUserFavorites,
  userRegistration,
} from '.';
import { PLEASE_CHECK_INTERNET_CONNECTIVITY, SOMETHING_WENT_WRONG } from '../constants';
import {
  store,
  updateFetchError,
  updateFetchInitiate,
  updateFetchSuccess,
  updateSingleMusicData,
  type ScreenDispatch,
} from '../store';
import { wireOnly } from '../testing/services';
import { startDemoService, unreachableBaseUrl, type DemoService } from './testing/demoService';
import {
  memoryKeyValue,
  memorySecureStore,
  shownToasts,
  testSettings,
} from './testing/fakeDevices';

let service: DemoService;
const finishFileOnDevice = jest.fn(async () => undefined);
beforeAll(async () => {
  service = await startDemoService();
  // The mock stands in for the download manager, so that a later test can tell whether an
  // operation handed it an entry.
  wireOnly({ finishFileOnDevice });
  // The installation's unique id is made on first use; make it before any snapshot.
  await deviceRegistration('push-token');
});
afterAll(() => service.stop());
// Faults are cleared through the service's own URL, so this also works while the app's base URL
// points at an unreachable port. The toast list is emptied in place because other modules hold the
// same array.
afterEach(async () => {
  await service.clearFaults();
  shownToasts.length = 0;
});

/**
 * "errors" is for an operation that tells its screen about a failure but not about the start;
 * "nothing" is for one run without a screen.
 */
type Reports = 'start and errors' | 'errors' | 'nothing';
type Mode = 'toast' | 'silent';

interface Operation {
  name: string;
  run(screen: ScreenDispatch): Promise<unknown>;
  /** What the operation tells its screen. */
  reports: Reports;
  /** An unreachable service or an invalid answer. */
  exchange: Mode;
  /** An answer of the wrong shape. */
  handling: Mode;
}

const single = { id: '1001', type: 'single', title: 'AC/DC Tribute' };
/**
 * The mapped groups share one set of flags, so a new operation belongs in the group whose failure
 * behaviour it has. `fetchArtistData` stands here twice, since passing a screen changes what it
 * reports. The time-out test takes the first row, so `fetchMusicData` has to stay there.
 */
const operations: Operation[] = [
  {
    name: 'fetchMusicData',
    run: (screen) => fetchMusicData('tvl', 'single', screen),
    reports: 'start and errors',
    exchange: 'toast',
    handling: 'silent',
  },
  {
    name: 'fetchSearchedMusicData',
    run: (screen) => fetchSearchedMusicData('tvl', 'single', 'Drive', screen),
    reports: 'start and errors',
    exchange: 'toast',
    handling: 'silent',
  },
  {
    name: 'fetchPreviousNextMusicData',
    run: (screen) => fetchPreviousNextMusicData('tvl', 'single', 50, screen),
    reports: 'start and errors',
    exchange: 'toast',
    handling: 'silent',
  },
  {
    name: 'fetchFavoritesMusicData',
    run: (screen) => fetchFavoritesMusicData('single', 'user-1', screen),
    reports: 'errors',
    exchange: 'toast',
    handling: 'silent',
  },
  {
    name: 'fetchArtistData for a screen',
    run: (screen) => fetchArtistData(screen),
    reports: 'start and errors',
    exchange: 'toast',
    handling: 'silent',
  },
  ...(
    [
      ['fetchTopMusicData', () => fetchTopMusicData('tvl', 'single')],
      ['fetchAlbumTracks', () => fetchAlbumTracks('Three Small Pieces', 'http://127.0.0.1/a.png')],
      ['fetchUnprocessedFileDetails', () => fetchUnprocessedFileDetails(['Lost Cover'], 'single')],
      ['fetchMetaData', fetchMetaData],
      ['fetchArtistData', () => fetchArtistData()],
      ['fetchUserDetails', () => fetchUserDetails('user-1')],
      ['fetchUserFavorites', () => fetchUserFavorites('user-1')],
    ] as const
  ).map(([name, run]): Operation => ({
    name,
    run,
    reports: 'nothing',
    exchange: 'toast',
    handling: 'silent',
  })),
  ...(
    [
      ['fetchSocialMediaFollowers', () => fetchSocialMediaFollowers('tvl', 'Facebook')],
      ['updateOrDeleteUserFavorites', () => updateOrDeleteUserFavorites('user-1', false, single)],
    ] as const
  ).map(([name, run]): Operation => ({
    name,
    run,
    reports: 'nothing',
    exchange: 'toast',
    handling: 'toast',
  })),
  ...(
    [
      ['fetchYoutubeVideoData', () => fetchYoutubeVideoData('MyB7mDZVbL5')],
      ['userRegistration', () => userRegistration({ uid: 'user-1' })],
      ['deviceRegistration', () => deviceRegistration('push-token')],
      ['updateDeviceLocation', () => updateDeviceLocation({ latitude: 52.5, longitude: 13.4 })],
      ['getMusicLikes', () => getMusicLikes(single)],
    ] as const
  ).map(([name, run]): Operation => ({
    name,
    run,
    reports: 'nothing',
    exchange: 'silent',
    handling: 'silent',
  })),
];

/** Runs the operation and gives what it changed, showed and returned. */
async function outcome(operation: Operation) {
  const keyValueBefore = memoryKeyValue.snapshot();
  const secretsBefore = memorySecureStore.snapshot();
  const stateBefore = store.getState();
  const screen = jest.fn();
  const result = await operation.run(screen);
  // `toBe` compares the reference: a reducer that changed anything would have produced a new state
  // object, so a failed request must leave the very same one.
  expect(store.getState()).toBe(stateBefore);
  expect(memoryKeyValue.snapshot()).toEqual(keyValueBefore);
  expect(memorySecureStore.snapshot()).toEqual(secretsBefore);
  // The toasts are copied because the shared array is emptied after the test.
  return { result, toasts: [...shownToasts], screen: screen.mock.calls.map(([action]) => action) };
}

/**
 * A silent failure still leaves the start report. With "start and errors" and "toast" the screen
 * gets the start and then the error, with "errors" only the error, and with "nothing" no action
 * although the toast appears.
 */
function expectedExchangeFailure({ reports, exchange }: Operation, message: string) {
  const shows = exchange === 'toast';
  return {
    result: undefined,
    toasts: shows ? [message] : [],
    screen: [
      ...(reports === 'start and errors' ? [updateFetchInitiate()] : []),
      ...(shows && reports !== 'nothing' ? [updateFetchError(message)] : []),
    ],
  };
}

const byName = (operation: Operation) => [operation.name, operation] as const;

// Status 300 is the first one above the accepted range of 200 to 299, so it guards the upper limit
// together with the 299 test below.
describe.each([
  ['status 500', { mode: 'status', status: 500 }],
  ['status 300', { mode: 'status', status: 300 }],
  ['malformed JSON', { mode: 'malformed-json' }],
  ['a truncated body', { mode: 'truncated' }],
  ['a connection reset', { mode: 'reset' }],
] as const)('an invalid answer (%s)', (_, fault) => {
  test.each(operations.map(byName))('%s', async (__, operation) => {
    await service.setFault({ path: '*', ...fault });
    expect(await outcome(operation)).toEqual(
      expectedExchangeFailure(operation, SOMETHING_WENT_WRONG),
    );
  });
});

describe('an unreachable service', () => {
  beforeAll(async () => {
    // `runRequest` reads the base URL at each request, so changing the setting is enough to
    // redirect the operations.
    testSettings.apiBaseUrl = await unreachableBaseUrl();
  });
  afterAll(() => {
    testSettings.apiBaseUrl = service.url;
  });

  test.each(operations.map(byName))('%s', async (_, operation) => {
    expect(await outcome(operation)).toEqual(
      expectedExchangeFailure(operation, PLEASE_CHECK_INTERNET_CONNECTIVITY),
    );
  });
});

// A favourite change the service answered is mirrored whatever its count looks like; the
// account tests cover those answers.
const failsOnWrongShape = operations.filter(({ name }) => name !== 'updateOrDeleteUserFavorites');

describe('an answer of the wrong shape', () => {
  test.each(failsOnWrongShape.map(byName))('%s', async (_, operation) => {
    await service.setFault({ path: '*', mode: 'wrong-shape' });
    // The exchange itself succeeds here and the handling raises, which `runRequest` catches
    // without dispatching an error. The screen therefore sees at most the start, even for
    // operations that report exchange errors.
    expect(await outcome(operation)).toEqual({
      result: undefined,
      toasts: operation.handling === 'toast' ? [SOMETHING_WENT_WRONG] : [],
      screen: operation.reports === 'start and errors' ? [updateFetchInitiate()] : [],
    });
  });

  test('does not start the registration of the entries', () => {
    // This relies on the wrong-shape cases above having run first; they are the calls it looks
    // back on.
    expect(finishFileOnDevice).not.toHaveBeenCalled();
  });
});

// The delay of 10500 ms passes the limit by half a second. A time-out is not among the unreachable
// codes, so the message is the general one and not the one about connectivity. The test's own
// limit is raised to 20000 ms because Jest's default of 5000 ms would end it first.
test('an answer after more than 10000 ms is "Something Went Wrong !"', async () => {
  await service.setFault({ path: '*', mode: 'delay', delayMs: 10500 });
  const [fetchMusic] = operations;
  expect(await outcome(fetchMusic)).toEqual(
    expectedExchangeFailure(fetchMusic, SOMETHING_WENT_WRONG),
  );
}, 20000);

test('status 299 is a good answer', async () => {
  // The store starts from values that differ from the expected ones, so the check below proves
  // that the answer replaced them, offset included.
  store.dispatch(updateSingleMusicData('', [], 50));
  await service.setFault({ path: '*', mode: 'status', status: 299 });
  const screen = jest.fn();
  const page = await fetchMusicData('tvl', 'single', screen);
  expect(page).toHaveLength(50);
  expect(store.getState().commonReducer.singleMusicData).toEqual({
    id: 'tvl',
    data: page,
    offset: 0,
  });
  expect(screen.mock.calls).toEqual([[updateFetchInitiate()], [updateFetchSuccess()]]);
  expect(shownToasts).toEqual([]);
});
