/*
 * Runs the permission helpers against React Native's own PermissionsAndroid and Alert, with spies
 * standing in for the system and the user. Three shared variables describe the device: what is
 * already granted, how the system answers and its API level. The fakes read them at call time, so
 * a test can change them after the common setup and before its request. The single-permission
 * helpers share one table of cases, while the combined request is tested separately.
 */
import {
  Alert,
  PermissionsAndroid,
  Platform,
  type AlertButton,
  type Permission,
} from 'react-native';

import {
  requestLocationPermissionAndroid,
  requestPermissionsAndroid,
  requestReadStoragePermissionAndroid,
  requestWriteStoragePermissionAndroid,
} from './permissions';

const { PERMISSIONS } = PermissionsAndroid;
type Answer = 'granted' | 'denied' | 'never_ask_again';

let granted: Set<Permission>;
let answer: Answer;
let apiLevel: number;

const check = jest.spyOn(PermissionsAndroid, 'check');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
const alert = jest.spyOn(Alert, 'alert');

beforeAll(() => {
  // A getter rather than a fixed value, so that assigning apiLevel inside a test takes effect on
  // the next read of Platform.Version.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the fakes are installed again
  // below with the default state.
  jest.clearAllMocks();
  granted = new Set();
  answer = 'granted';
  // At level 29 writing to storage still needs a permission; the tests below show that from 30 it
  // does not.
  apiLevel = 29;
  check.mockImplementation(async (permission) => granted.has(permission));
  // Gives every permission asked for the same answer; a test that needs mixed answers overrides a
  // single call.
  requestMultiple.mockImplementation(
    async (asked) =>
      Object.fromEntries(asked.map((permission) => [permission, answer])) as Record<
        Permission,
        Answer
      >,
  );
  // The user presses the dialog's positive button.
  alert.mockImplementation((_title, _message, buttons?: AlertButton[]) =>
    buttons?.[2]?.onPress?.(),
  );
});

/**
 * The order within asked matters: the helpers check and report only the first permission, so fine
 * location has to come before coarse.
 */
const singleRequests = [
  {
    request: requestReadStoragePermissionAndroid,
    asked: [PERMISSIONS.READ_EXTERNAL_STORAGE],
    title: 'Read Storage Permission',
    message: 'We need to access storage, so that you can play downloaded stuffs offline !',
  },
  {
    request: requestWriteStoragePermissionAndroid,
    asked: [PERMISSIONS.WRITE_EXTERNAL_STORAGE],
    title: 'Write Storage Permission',
    message: 'We need to access storage, so that you can download stuffs !',
  },
  {
    request: requestLocationPermissionAndroid,
    asked: [PERMISSIONS.ACCESS_FINE_LOCATION, PERMISSIONS.ACCESS_COARSE_LOCATION],
    title: 'Location Permission',
    message: 'We need to access your location !',
  },
];

describe.each(singleRequests)('$title', ({ request, asked, title, message }) => {
  test('already granted: true without a dialog or a request', async () => {
    // Grants the whole list, though the helper looks only at the first entry before returning
    // true.
    asked.forEach((permission) => granted.add(permission));
    await expect(request()).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
  });

  test('asks with its dialog, then the system for all its permissions at once', async () => {
    await expect(request()).resolves.toBe(true);
    // The order of the buttons is part of the check, because the alert fake presses the one at
    // index 2, which must be OK. The buttons are matched loosely since they also carry press
    // handlers.
    expect(alert).toHaveBeenCalledWith(
      title,
      message,
      [
        expect.objectContaining({ text: 'Ask Me Later' }),
        expect.objectContaining({ text: 'Cancel' }),
        expect.objectContaining({ text: 'OK' }),
      ],
      { cancelable: false },
    );
    expect(requestMultiple).toHaveBeenCalledTimes(1);
    expect(requestMultiple).toHaveBeenCalledWith(asked);
  });

  // Only "granted" maps to true, so a plain refusal and a permanent one cannot be told apart by
  // the caller.
  test.each<Answer>(['denied', 'never_ask_again'])('answered %p: false', async (refusal) => {
    answer = refusal;
    await expect(request()).resolves.toBe(false);
  });

  test('a failing system request gives nothing', async () => {
    // Rejects one call only. The result is undefined rather than false, which keeps a failure
    // distinct from a refusal.
    requestMultiple.mockRejectedValueOnce(new Error('no activity'));
    await expect(request()).resolves.toBeUndefined();
  });
});

test('the location answer is fine location’s, even when only coarse was granted', async () => {
  requestMultiple.mockResolvedValueOnce({
    [PERMISSIONS.ACCESS_FINE_LOCATION]: 'denied',
    [PERMISSIONS.ACCESS_COARSE_LOCATION]: 'granted',
  } as Record<Permission, Answer>);
  await expect(requestLocationPermissionAndroid()).resolves.toBe(false);
});

describe('requestPermissionsAndroid', () => {
  test('asks for location (fine and coarse) and storage in one request, answering per permission', async () => {
    // A refusal must come back as an ordinary answer for each permission, not as a failure.
    answer = 'denied';
    await expect(requestPermissionsAndroid()).resolves.toEqual({
      fineLocation: 'denied',
      coarseLocation: 'denied',
      readStorage: 'denied',
      writeStorage: 'denied',
    });
    expect(requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
      PERMISSIONS.READ_EXTERNAL_STORAGE,
      PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    ]);
    // The combined request passes no dialog, so the system prompt comes without an explanation
    // first.
    expect(alert).not.toHaveBeenCalled();
  });

  // Level 33 changes both storage permissions: reading maps to READ_MEDIA_AUDIO, and writing is
  // left out of the request yet still appears in the answers as granted.
  test('from Android 13 reading asks for audio files and writing needs nothing', async () => {
    apiLevel = 33;
    const answers = await requestPermissionsAndroid();
    expect(requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
      PERMISSIONS.READ_MEDIA_AUDIO,
    ]);
    expect(answers?.writeStorage).toBe('granted');
    await expect(requestWriteStoragePermissionAndroid()).resolves.toBe(true);
  });

  test('on Android 11 and 12 writing needs nothing and reading still asks for storage', async () => {
    apiLevel = 30;
    // With the system refusing everything it is asked, a "granted" for writing can only come from
    // the rule that no permission is needed.
    answer = 'denied';
    const answers = await requestPermissionsAndroid();
    expect(requestMultiple).toHaveBeenCalledWith([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
      PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    expect(answers?.writeStorage).toBe('granted');
    await expect(requestWriteStoragePermissionAndroid()).resolves.toBe(true);
  });

  test('a failure gives nothing', async () => {
    requestMultiple.mockRejectedValueOnce(new Error('no activity'));
    await expect(requestPermissionsAndroid()).resolves.toBeUndefined();
  });
});
