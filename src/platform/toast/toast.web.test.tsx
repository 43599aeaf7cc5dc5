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
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

test('shows each message in turn at the bottom, as long as Android would', () => {
  render(<ToastHost />);
  expect(screen.queryByRole('alert')).toBeNull();

  act(() => {
    toast.show(request('Something Went Wrong !'));
    toast.show(request('Please Wait !', 'LONG'));
  });
  expect(screen.getByRole('alert', { name: 'Something Went Wrong !' })).toBeTruthy();

  act(() => jest.advanceTimersByTime(1999));
  expect(screen.queryByText('Something Went Wrong !')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Something Went Wrong !')).toBeNull();
  expect(screen.getByText('Please Wait !')).toBeTruthy();

  act(() => jest.advanceTimersByTime(3499));
  expect(screen.queryByText('Please Wait !')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('holds at most five toasts, like Android', () => {
  render(<ToastHost />);
  act(() => {
    for (let index = 1; index <= 7; index++) toast.show(request(`Message ${index}`));
  });
  const seen: string[] = [];
  for (let step = 0; step < 7; step++) {
    const shown = screen.queryByRole('alert');
    if (shown) seen.push(shown.props.children);
    act(() => jest.advanceTimersByTime(2000));
  }
  expect(seen).toEqual(['Message 1', 'Message 2', 'Message 3', 'Message 4', 'Message 5']);
});
