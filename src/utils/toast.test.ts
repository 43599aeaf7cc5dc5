/*
 * Checks which arguments a message finally reaches React Native's ToastAndroid with, over a mocked
 * native module.
 */
import { ToastAndroid } from 'react-native';

import { toastAndroid } from './toast';

// The toast's native module, as the Android system provides it.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

test('a message shows short at the bottom, offset 0 and 50, unless told otherwise', () => {
  // The spy records the calls and still runs the real method, which needs the mocked module.
  const show = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset');
  toastAndroid('Something Went Wrong !');
  toastAndroid('Please Wait !', 'LONG', 'TOP');
  // The names "LONG" and "TOP" must have become ToastAndroid's own constants by here.
  expect(show.mock.calls).toEqual([
    ['Something Went Wrong !', ToastAndroid.SHORT, ToastAndroid.BOTTOM, 0, 50],
    ['Please Wait !', ToastAndroid.LONG, ToastAndroid.TOP, 0, 50],
  ]);
});
