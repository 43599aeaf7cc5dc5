/*
 * Drives the browser toast on a fake clock: each test mounts `ToastHost`, sends requests through
 * `toast.show` and moves time on to see what is on screen. The request shown is held by the module
 * rather than by the host, whose effect runs the timer that ends it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, toast } from './index.web';
import type { ToastRequest } from './types';

const request = (message: string, duration: ToastRequest['duration'] = 'SHORT'): ToastRequest => ({
  message,
  duration,
  position: 'BOTTOM',
  xOffset: 0,
  yOffset: 50,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run out before the real ones return, inside `act` because a toast's end
  // changes what the host draws.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test('shows a message as long as Android would', () => {
  render(<ToastHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => toast.show(request('Please Wait !', 'LONG')));
  expect(screen.getByRole('alert', { name: 'Please Wait !' })).toBeTruthy();
  // LONG lasts 3500 ms: the toast is still there at 3499 and gone one millisecond later.
  act(() => jest.advanceTimersByTime(3499));
  expect(screen.queryByText('Please Wait !')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the newest message replaces the one shown at once and stays its own full length', () => {
  render(<ToastHost />);
  act(() => toast.show(request('Shuffle On', 'LONG')));
  act(() => jest.advanceTimersByTime(1500));

  act(() => toast.show(request('Shuffle Off')));
  expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
    'Shuffle Off',
  ]);
  // The replaced message does not come back, and its end does not cut the newest one short.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Shuffle Off')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => jest.advanceTimersByTime(5000));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the same message sent again shows again for its full length', () => {
  render(<ToastHost />);
  act(() => toast.show(request('Shuffle Off')));
  act(() => jest.advanceTimersByTime(1500));
  act(() => toast.show(request('Shuffle Off')));
  // This is 3499 ms after the first request, past its 2000 ms end. The second request is a new
  // object, so the host's effect starts a new timer although the text is the same.
  act(() => jest.advanceTimersByTime(1999));
  expect(screen.getByText('Shuffle Off')).toBeTruthy();
});
