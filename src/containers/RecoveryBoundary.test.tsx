/*
 * Checks what the listener gets when drawing a screen throws: the recovery screen, a second
 * attempt at drawing, and a reset of saved data that must be confirmed. A switch decides whether
 * the child screen throws, and the app reload is replaced by a counter. Saved records are read
 * back through a newly created storage over the same key-value and secure stores, which shows what
 * was really persisted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appReload } from '../platform/appReload';
import { getCurrentThemeData } from '../theme';
import { createStorage, storage } from '../utils';
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { RecoveryBoundary } from './RecoveryBoundary';

jest.mock('../platform/appReload', () => ({ appReload: { reload: jest.fn(async () => {}) } }));
// Jest lifts this factory above the imports, so its map is created inside it rather than in the
// file's scope. A key without an entry reads as null.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => entries.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void entries.set(key, value),
    deleteItemAsync: async (key: string) => void entries.delete(key),
  };
});

const failure = new Error('A record the screen cannot draw');
/**
 * Read at each draw; changing it redraws nothing until Try again makes the boundary draw its child
 * anew.
 */
let drawable = false;
function Screen() {
  if (!drawable) throw failure;
  return <Text>Home</Text>;
}

/**
 * The theme provider stands outside the boundary, so it is still there for the recovery screen
 * once the child has failed.
 */
function showApp() {
  render(
    <PaperProvider
      theme={getCurrentThemeData({ mode: 'dark', dark: 'redFantasy', light: 'blueFantasy' })}
    >
      <RecoveryBoundary>
        <Screen />
      </RecoveryBoundary>
    </PaperProvider>,
  );
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  drawable = false;
  await AsyncStorage.clear();
  jest.mocked(appReload.reload).mockClear();
  // React logs the error that a boundary catches. The spy keeps that out of the test output and
  // records it for counting.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Counts calls, not arguments: a call counts once if a part of it is the error itself or contains
 * its message.
 */
const reportsOf = (error: Error) =>
  consoleError.mock.calls.filter((call) =>
    call.some((part: unknown) => part === error || String(part).includes(error.message)),
  );

test('a screen that cannot be drawn gives the recovery screen, and the error is logged once', () => {
  showApp();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText(/could not show this screen/)).toBeTruthy();
  expect(reportsOf(failure)).toHaveLength(1);
});

test('Try again draws the screen anew', () => {
  showApp();
  // Must come before the press, since the boundary draws its child at once and would fail again on
  // another throw.
  drawable = true;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Home')).toBeTruthy();
});

test('Reset saved data asks first; cancelling keeps everything', async () => {
  await storage.save({ key: 'repeatState', data: 'one' });
  showApp();
  fireEvent.press(screen.getByText('Reset saved data'));
  expect(screen.getByText('Reset saved data?')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));

  await waitFor(() => expect(screen.queryByText('Reset saved data?')).toBeNull());
  await expect(createStorage({ keyValue, secureStore }).load('repeatState')).resolves.toBe('one');
  expect(appReload.reload).not.toHaveBeenCalled();
});

test("confirmed, the reset removes only the app's records for good, then starts the app afresh", async () => {
  await storage.save({ key: 'repeatState', data: 'one' });
  await storage.save({ key: 'metadata', data: { secrets: {} } });
  await storage.save({ key: 'user', id: 'u1', data: { uid: 'u1' } });
  // These two keys are written directly to AsyncStorage, past the app's storage, and must survive
  // the reset.
  await AsyncStorage.setItem('tvl:installationId', 'device-7');
  await AsyncStorage.setItem('firebase:authUser', 'kept');
  showApp();

  fireEvent.press(screen.getByText('Reset saved data'));
  // A plain string matches the full text, so this finds the dialog's button and not "Reset saved
  // data".
  fireEvent.press(screen.getByText('Reset'));

  // The screen starts the reset without awaiting it; the reload is the sign that it has finished.
  await waitFor(() => expect(appReload.reload).toHaveBeenCalledTimes(1));
  // What the app still saves before it starts afresh would bring the damage back.
  await storage.save({ key: 'repeatState', data: 'on' });
  const fresh = createStorage({ keyValue, secureStore });
  for (const load of [
    fresh.load('repeatState'),
    fresh.load('metadata'),
    fresh.load('user', 'u1'),
  ]) {
    await expect(load).rejects.toThrow();
  }
  // Sorted, so the check does not depend on the order in which the keys are returned.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    'firebase:authUser',
    'tvl:installationId',
  ]);
});
