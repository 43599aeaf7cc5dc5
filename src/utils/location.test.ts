/*
 * Drives getLocation down to a mocked expo-location and watches what the receiver is handed. The
 * last known position is tried first, and a fresh one is requested only when that gives null. Each
 * test sets the answers it needs, because the reset before it leaves both mocks returning
 * undefined.
 */
import * as Location from 'expo-location';

import { getLocation } from './location';

// Jest hoists this call above the imports, so the code under test loads the mocked module.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lastKnown = jest.mocked(Location.getLastKnownPositionAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => {
  jest.resetAllMocks();
  // Undoes the fake clock of the timeout test, which would otherwise stay installed for the tests
  // after it.
  jest.useRealTimers();
});

test('a position at most 10 s old is taken without asking for a fresh one', async () => {
  lastKnown.mockResolvedValue(at(52.5, 13.4));
  const receiver = jest.fn();
  await getLocation(receiver);
  expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(current).not.toHaveBeenCalled();
  expect(receiver).toHaveBeenCalledWith({ latitude: 52.5, longitude: 13.4 });
});

test('otherwise a fresh position is asked for with high accuracy', async () => {
  lastKnown.mockResolvedValue(null);
  current.mockResolvedValue(at(-33.9, 18.4));
  const receiver = jest.fn();
  await getLocation(receiver);
  expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  expect(receiver).toHaveBeenCalledWith({ latitude: -33.9, longitude: 18.4 });
});

test('no position within 15 s: the receiver is never called', async () => {
  jest.useFakeTimers();
  lastKnown.mockResolvedValue(null);
  // A promise that never settles leaves the time limit as the only way for the request to end.
  current.mockReturnValue(new Promise(() => {}));
  const receiver = jest.fn();
  const done = getLocation(receiver);
  // The async form also lets promise callbacks run, which the awaits inside getLocation need;
  // 14999 + 1 ms lands exactly on the 15000 ms limit.
  await jest.advanceTimersByTimeAsync(14999);
  expect(receiver).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  await expect(done).resolves.toBeUndefined();
  expect(receiver).not.toHaveBeenCalled();
});

test('a refused or failing position request is ignored', async () => {
  lastKnown.mockRejectedValue(new Error('Not authorized'));
  const receiver = jest.fn();
  await expect(getLocation(receiver)).resolves.toBeUndefined();
  expect(receiver).not.toHaveBeenCalled();
});
