/*
 * Checks when AfterFirstFrame lets its children appear, with and without its condition. Both tests
 * replace requestAnimationFrame with a list of captured callbacks, so a frame passes only when the
 * test calls one, and renders in between can be shown to draw nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame } from './after_first_frame';

test('draws nothing in its first frame and its children from the next one on', async () => {
  const frames: FrameRequestCallback[] = [];
  // Array push returns the new length, which serves as the numeric frame handle the component may
  // later cancel.
  const requestFrame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  try {
    const section = (
      <AfterFirstFrame>
        <Text>Followers</Text>
      </AfterFirstFrame>
    );
    const view = render(section);
    expect(screen.queryByText('Followers')).toBeNull();
    expect(frames).toHaveLength(1);

    await view.rerender(section);
    expect(screen.queryByText('Followers')).toBeNull();
    requestFrame.mockRestore();
    // Runs the captured frame by hand; act applies the state change before the next check.
    act(() => frames[0](0));
    expect(screen.getByText('Followers')).toBeOnTheScreen();
  } finally {
    requestFrame.mockRestore();
  }
});

test('waits for the frame after the first one drawn while its condition holds', async () => {
  const frames: FrameRequestCallback[] = [];
  const requestFrame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  const section = (after: boolean) => (
    <AfterFirstFrame after={after}>
      <Text>Followers</Text>
    </AfterFirstFrame>
  );
  try {
    const view = render(section(false));
    // While the condition is false no frame is even requested, so the wait starts only with the
    // later render that passes true.
    expect(frames).toHaveLength(0);
    await view.rerender(section(false));
    expect(screen.queryByText('Followers')).toBeNull();

    await view.rerender(section(true));
    expect(screen.queryByText('Followers')).toBeNull();
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(screen.getByText('Followers')).toBeOnTheScreen();
    // Once drawn, the section stays.
    await view.rerender(section(false));
    expect(screen.getByText('Followers')).toBeOnTheScreen();
  } finally {
    requestFrame.mockRestore();
  }
});
