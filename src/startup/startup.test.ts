import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceRegistration, fetchArtistData, fetchMetaData, updateDeviceLocation } from '../api';
import { device } from '../platform/device';
import { permissions } from '../platform/permissions';
import { position } from '../platform/position';
import { toast } from '../platform/toast';
import {
  initialAppState,
  initialCommonState,
  store,
  updateArtistData,
  updateSelectedArtist,
} from '../store';
import { FAKE_PUSH_TOKEN, fakeMessaging } from '../testing/fakeMessaging';
import { storage } from '../utils';
import { startupSteps, runStartupSteps } from './index';
import { PERMISSIONS_DELAY_MS } from './requestPermissionsAndLocation';

// The service's answers, at the request modules (the shared artist-list load asks the catalogue
// module directly).
jest.mock('../api/catalogue', () => ({
  ...jest.requireActual('../api/catalogue'),
  fetchArtistData: jest.fn(async () => undefined),
  fetchMetaData: jest.fn(async () => ({ secrets: { socialAppSecrets: {} } })),
}));
jest.mock('../api/account', () => ({
  ...jest.requireActual('../api/account'),
  updateDeviceLocation: jest.fn(async () => undefined),
  deviceRegistration: jest.fn(async () => undefined),
}));
jest.mock('../platform/messaging', () => ({
  messaging: jest.requireActual<typeof import('../testing/fakeMessaging')>(
    '../testing/fakeMessaging',
  ).fakeMessaging.messaging,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('../platform/permissions', () => ({
  permissions: {
    isGranted: jest.fn(async () => false),
    request: jest.fn(async (asked: string[]) =>
      Object.fromEntries(asked.map((name) => [name, 'granted'])),
    ),
  },
}));
jest.mock('../platform/device', () => ({
  device: { platform: 'android', platformVersion: 34, getBatteryLevel: jest.fn(async () => 0.8) },
}));
jest.mock('../platform/position', () => ({
  position: { getCurrentPosition: jest.fn(async () => ({ latitude: 52.5, longitude: 13.4 })) },
}));

const toastTexts = () => jest.mocked(toast.show).mock.calls.map(([request]) => request.message);
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function startUp() {
  const teardown = runStartupSteps(startupSteps);
  for (let turn = 0; turn < 5; turn += 1) await settle();
  return teardown;
}

const usedKeys = [
  'metadata',
  'artistData',
  'currentTheme',
  'repeatState',
  'shuffleState',
  'shuffleWithoutRepeats',
] as const;

beforeEach(async () => {
  // Through the storage itself, so its in-memory cache forgets the records as well.
  for (const key of usedKeys) await storage.remove(key);
  jest.clearAllMocks();
  fakeMessaging.reset();
  store.dispatch({ type: 'UPDATE_THEME', value: initialAppState.currentTheme });
  store.dispatch({ type: 'UPDATE_REPEAT', value: 'off' });
  store.dispatch({ type: 'UPDATE_SHUFFLE', value: 'off' });
  store.dispatch({ type: 'UPDATE_SHUFFLE_WITHOUT_REPEATS', value: false });
  store.dispatch(updateArtistData([]));
  store.dispatch(updateSelectedArtist({}));
});

test('a first launch fetches the service settings and artists and keeps the initial modes', async () => {
  const teardown = await startUp();
  expect(fetchMetaData).toHaveBeenCalledTimes(1);
  expect(fetchArtistData).toHaveBeenCalledTimes(1);
  const { appReducer, commonReducer } = store.getState();
  expect(appReducer.currentTheme).toEqual(initialAppState.currentTheme);
  expect(commonReducer.repeat).toBe(initialCommonState.repeat);
  expect(commonReducer.shuffle).toBe('off');
  expect(toastTexts()).toEqual([]);
  teardown();
});

test('without service settings, stored or fetched, the listener is told something went wrong', async () => {
  jest.mocked(fetchMetaData).mockResolvedValueOnce(undefined);
  (await startUp())();
  expect(toastTexts()).toEqual(['Something Went Wrong !']);
});

test('stored service settings are used without asking the service', async () => {
  await storage.save({ key: 'metadata', data: { secrets: { socialAppSecrets: {} } } });
  (await startUp())();
  expect(fetchMetaData).not.toHaveBeenCalled();
});

test.each([
  ['a text', 'settings'],
  ['a list', [{ secrets: {} }]],
  ['an empty record', {}],
])('stored service settings that are %s are fetched again', async (_case, stored) => {
  await storage.save({ key: 'metadata', data: stored });
  (await startUp())();
  expect(fetchMetaData).toHaveBeenCalledTimes(1);
  expect(toastTexts()).toEqual([]);
});

test('a stored artist list shows at once and is still refreshed from the service', async () => {
  await storage.save({ key: 'artistData', data: [{ id: 'tvl', name: 'Tunevale' }] });
  (await startUp())();
  expect(store.getState().appReducer.artistData).toEqual([{ id: 'tvl', name: 'Tunevale' }]);
  expect(fetchArtistData).toHaveBeenCalledTimes(1);
});

test('the artist list request leaves as the start begins, and a fresh list beats the stored one', async () => {
  await storage.save({ key: 'artistData', data: [{ id: 'tvl', name: 'Stored' }] });
  jest.mocked(fetchArtistData).mockImplementationOnce(async () => {
    store.dispatch(updateArtistData([{ id: 'tvl', name: 'Fresh' }]));
  });
  const teardown = runStartupSteps(startupSteps);
  expect(fetchArtistData).toHaveBeenCalledTimes(1);
  for (let turn = 0; turn < 5; turn += 1) await settle();
  expect(store.getState().appReducer.artistData).toEqual([{ id: 'tvl', name: 'Fresh' }]);
  teardown();
});

describe('the selected artist', () => {
  const platform = { id: 'tvl', name: 'Tunevale' };
  const nova = { id: 'nova', name: 'Nova' };

  test('with none selected, the platform artist is selected once the artist list arrives', async () => {
    const teardown = await startUp();
    expect(store.getState().appReducer.selectedArtist).toEqual({});
    store.dispatch(updateArtistData([nova, platform]));
    expect(store.getState().appReducer.selectedArtist).toEqual(platform);
    teardown();
  });

  test('an artist already chosen stays selected, and after teardown nothing is chosen', async () => {
    store.dispatch(updateSelectedArtist(nova));
    const teardown = await startUp();
    store.dispatch(updateArtistData([nova, platform]));
    expect(store.getState().appReducer.selectedArtist).toEqual(nova);

    teardown();
    store.dispatch(updateSelectedArtist({}));
    store.dispatch(updateArtistData([platform]));
    expect(store.getState().appReducer.selectedArtist).toEqual({});
  });
});

describe('restoring what an earlier run saved', () => {
  test.each([
    ['both modes', 'one', 'on', 'one', 'on'],
    ['repeat off and shuffle on', 'off', 'on', 'off', 'on'],
    ['only shuffle was ever changed', undefined, 'on', 'off', 'on'],
    ['only repeat was ever changed', 'on', undefined, 'on', 'off'],
    ['unknown words', 'sometimes', 'maybe', 'off', 'off'],
  ])('%s', async (_case, repeat, shuffle, expectedRepeat, expectedShuffle) => {
    if (repeat) await storage.save({ key: 'repeatState', data: repeat });
    if (shuffle) await storage.save({ key: 'shuffleState', data: shuffle });
    (await startUp())();
    expect(store.getState().commonReducer.repeat).toBe(expectedRepeat);
    expect(store.getState().commonReducer.shuffle).toBe(expectedShuffle);
  });

  test.each([
    ['switched on', true, true],
    ['never changed', undefined, false],
    ['not a yes or no', 'on', false],
  ])('shuffle without repeats %s', async (_case, stored, expected) => {
    if (stored !== undefined) await storage.save({ key: 'shuffleWithoutRepeats', data: stored });
    (await startUp())();
    expect(store.getState().commonReducer.shuffleWithoutRepeats).toBe(expected);
  });

  test('the stored theme selection', async () => {
    const theme = { mode: 'light', dark: 'indigoFantasy', light: 'ladyLove' } as const;
    await storage.save({ key: 'currentTheme', data: theme });
    (await startUp())();
    expect(store.getState().appReducer.currentTheme).toEqual(theme);
  });

  test.each([
    [
      'an unknown light theme',
      { mode: 'light', dark: 'indigoFantasy', light: 'sepia' },
      { mode: 'light', dark: 'indigoFantasy', light: 'blueFantasy' },
    ],
    [
      'no dark theme at all',
      { mode: 'light', light: 'ladyLove' },
      { mode: 'light', dark: 'redFantasy', light: 'ladyLove' },
    ],
  ])(
    'a stored selection with %s keeps its mode and draws the fallback',
    async (_, data, restored) => {
      await storage.save({ key: 'currentTheme', data });
      (await startUp())();
      expect(store.getState().appReducer.currentTheme).toEqual(restored);
    },
  );

  test.each([
    ['not JSON', 'currentTheme', '{"mode": "li'],
    ['the wrong shape', 'currentTheme', JSON.stringify({ data: { mode: 'sepia' } })],
    ['an artist list that is a record', 'artistData', JSON.stringify({ data: { id: 'tvl' } })],
  ])('a stored value that is %s counts as nothing stored', async (_case, key, raw) => {
    const keys = await AsyncStorage.getAllKeys();
    await storage.save({ key: 'repeatState', data: 'one' });
    const [deviceKey] = (await AsyncStorage.getAllKeys()).filter((k) => !keys.includes(k));
    await AsyncStorage.setItem(deviceKey.replace('repeatState', key), raw);
    (await startUp())();
    expect(store.getState().appReducer.currentTheme).toEqual(initialAppState.currentTheme);
    expect(store.getState().appReducer.artistData).toEqual([]);
    expect(store.getState().commonReducer.repeat).toBe('one');
  });
});

describe('permissions and position, after the start-up delay', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function passDelay() {
    jest.advanceTimersByTime(PERMISSIONS_DELAY_MS);
    for (let turn = 0; turn < 10; turn += 1) await settle();
  }

  test('asks for everything, then for location, then sends the position', async () => {
    const teardown = await startUp();
    jest.advanceTimersByTime(PERMISSIONS_DELAY_MS - 1);
    await settle();
    expect(permissions.request).not.toHaveBeenCalled();
    await passDelay();
    const requests = jest.mocked(permissions.request).mock.calls;
    expect(requests[0][0]).toEqual([
      'fineLocation',
      'coarseLocation',
      'readStorage',
      'writeStorage',
    ]);
    expect(requests[1]).toEqual([
      ['fineLocation', 'coarseLocation'],
      expect.objectContaining({
        title: 'Location Permission',
        message: 'We want to access your location.',
      }),
    ]);
    expect(updateDeviceLocation).toHaveBeenCalledWith({ latitude: 52.5, longitude: 13.4 });
    teardown();
  });

  test.each([
    ['the battery is at exactly 0.2', 0.2, 'granted'],
    ['location is refused', 0.9, 'denied'],
  ])('no position is asked for when %s, and nothing is said', async (_case, battery, answer) => {
    jest.mocked(device.getBatteryLevel).mockResolvedValue(battery);
    jest
      .mocked(permissions.request)
      .mockImplementation(
        async (asked) => Object.fromEntries(asked.map((name) => [name, answer])) as never,
      );
    const teardown = await startUp();
    await passDelay();
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    expect(updateDeviceLocation).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    teardown();
  });

  test('a teardown before the delay cancels the step', async () => {
    const teardown = await startUp();
    teardown();
    await passDelay();
    expect(permissions.request).not.toHaveBeenCalled();
  });
});

test('a step that fails at once stops neither the steps after it nor the teardown', async () => {
  const later = jest.fn();
  const release = jest.fn();
  const teardown = runStartupSteps([
    () => {
      throw new Error('no disk');
    },
    async () => Promise.reject(new Error('no network')),
    (onTeardown) => {
      onTeardown(release);
      later();
    },
  ]);
  await settle();
  expect(later).toHaveBeenCalled();
  teardown();
  expect(release).toHaveBeenCalledTimes(1);
});

test('the push token is registered, and teardown ends the token, in-front and opened subscriptions', async () => {
  const teardown = await startUp();
  expect(deviceRegistration).toHaveBeenCalledWith(FAKE_PUSH_TOKEN);
  expect(fakeMessaging.subscriptions()).toEqual({ tokenRefresh: 1, inFront: 1, opened: 1 });

  teardown();
  expect(fakeMessaging.subscriptions()).toEqual({ tokenRefresh: 0, inFront: 0, opened: 0 });
});
