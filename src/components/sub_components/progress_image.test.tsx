import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { INDICATOR_DELAY_MS, ProgressImage } from './progress_image';

const source = { uri: 'http://127.0.0.1:8787/media/cover/1001.png' };
const indicator = {
  size: 24,
  borderWidth: 1,
  color: '#f00',
  borderColor: '#000',
  unfilledColor: '#fff',
};

/** A row around the picture; each new `drawing` draws the row again with the same picture. */
function Row(_: { drawing: number }) {
  return <ProgressImage source={source} indicator={indicator} accessibilityLabel="Cover" />;
}

const picture = () => screen.getByLabelText('Cover');

test('a picture that failed is asked again when its row is drawn again, and only then', () => {
  const view = render(<Row drawing={0} />);
  const loading = picture();
  view.rerender(<Row drawing={1} />);
  // A picture that has not failed is not asked again.
  expect(picture()).toBe(loading);

  fireEvent(loading, 'error', { nativeEvent: { error: 'Failed to load resource' } });
  fireEvent(loading, 'loadEnd');
  expect(picture()).toBe(loading);

  view.rerender(<Row drawing={2} />);
  const askedAgain = picture();
  expect(askedAgain).not.toBe(loading);

  // Asked again once: drawing the row again after that does not ask a third time.
  view.rerender(<Row drawing={3} />);
  expect(picture()).toBe(askedAgain);
});

test('the indicator shown over a picture that fails slowly does not ask for it again by itself', () => {
  jest.useFakeTimers();
  try {
    render(<Row drawing={0} />);
    const loading = picture();
    fireEvent(loading, 'loadStart');
    act(() => jest.advanceTimersByTime(INDICATOR_DELAY_MS));
    fireEvent(loading, 'error', { nativeEvent: { error: 'Failed to load resource' } });
    fireEvent(loading, 'loadEnd');
    expect(picture()).toBe(loading);
  } finally {
    jest.useRealTimers();
  }
});
