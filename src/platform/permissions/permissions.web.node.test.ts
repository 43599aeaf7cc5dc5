/*
 * Checks how the browser's geolocation state and the listener's answer become the app's permission
 * answers. Each test puts a fake `navigator` in place, requests location and storage together, and
 * compares the answers; the table also counts how often the position was asked for, which shows
 * whether a prompt could have appeared.
 */
import { permissions } from './index.web';

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/** A browser's geolocation: its permission state and what the listener answers when asked. */
function fakeBrowser(
  state: PermissionState | 'no permissions api',
  answer?: 'allow' | 'block' | 'time out',
) {
  const getCurrentPosition = jest.fn(
    (
      onPosition: () => void,
      onError: (error: { code: number; PERMISSION_DENIED: number }) => void,
    ) => {
      if (answer === 'allow') onPosition();
      else
        onError({ code: answer === 'time out' ? TIMEOUT : PERMISSION_DENIED, PERMISSION_DENIED });
    },
  );
  const query = jest.fn(async () => {
    // The rejected query stands for a browser without the Permissions API; the code then goes on
    // as if the state were 'prompt'.
    if (state === 'no permissions api') throw new TypeError('not supported');
    return { state };
  });
  // It must be configurable, or the clean-up could not delete it and the next test could not
  // define its own.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { permissions: { query }, geolocation: { getCurrentPosition } },
  });
  return { getCurrentPosition };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

// Each row holds the title, the permission state, the listener's answer, the expected location
// answer and the number of position requests.
test.each([
  ['already granted', 'granted', undefined, 'granted', 0],
  ['not asked yet, then allowed', 'prompt', 'allow', 'granted', 1],
  ['not asked yet, then blocked', 'prompt', 'block', 'denied', 1],
  // The position timing out comes after the listener allowed it.
  ['not asked yet, allowed, position timed out', 'prompt', 'time out', 'granted', 1],
  ['blocked earlier', 'denied', undefined, 'never_ask_again', 0],
  ['without the Permissions API, allowed', 'no permissions api', 'allow', 'granted', 1],
] as const)('location %s', async (_, state, answer, expected, asks) => {
  const { getCurrentPosition } = fakeBrowser(state, answer);
  // Fine and coarse location are asked for together, so the count of 1 also proves that they share
  // one request.
  const answers = await permissions.request(['fineLocation', 'coarseLocation', 'readStorage']);
  expect(answers).toEqual({
    fineLocation: expected,
    coarseLocation: expected,
    readStorage: 'granted',
  });
  expect(getCurrentPosition).toHaveBeenCalledTimes(asks);
});

test('without geolocation, location is refused and storage granted', async () => {
  // An empty navigator has no `geolocation`, so the answer is 'denied' before any query is made.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  expect(await permissions.request(['fineLocation', 'writeStorage'])).toEqual({
    fineLocation: 'denied',
    writeStorage: 'granted',
  });
  expect(await permissions.isGranted('coarseLocation')).toBe(false);
});
