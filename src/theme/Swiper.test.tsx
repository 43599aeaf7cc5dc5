/*
 * Checks the slider mainly through its dots: which one is active, in what colour, and when that
 * changes. Fake timers replace the autoplay clock, so each turn is stepped by hand inside `act`,
 * and a swipe is imitated by sending layout and scroll events. The active position is read from
 * the accessibility state, so it doesn't depend on the colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Swiper } from './Swiper';
import { themes } from './themes';

const colors = themes.dark.redFantasy.colors;
const pictures = ['first cover', 'second cover', 'third cover'];

const slides = pictures.map((picture) => <Text key={picture}>{picture}</Text>);

/** The position of the dot drawn as the active one. */
function activeDot(): number {
  const dots = screen.getAllByTestId('swiper-dot');
  return dots.findIndex((dot) => dot.props.accessibilityState?.selected);
}

// The fake clock must be in place before a render starts the first autoplay timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Swiper', () => {
  test('shows every picture with one dot each, the active dot in the background colour', () => {
    render(<Swiper colors={colors}>{slides}</Swiper>);
    pictures.forEach((picture) => expect(screen.getByText(picture)).toBeOnTheScreen());
    const dots = screen.getAllByTestId('swiper-dot');
    expect(dots).toHaveLength(pictures.length);
    expect(dots[0]).toHaveStyle({ backgroundColor: colors.background });
    expect(dots[1]).not.toHaveStyle({ backgroundColor: colors.background });
  });

  test('turns to the next picture every 2 seconds and starts over after the last', () => {
    render(<Swiper colors={colors}>{slides}</Swiper>);
    const seen = [activeDot()];
    for (let turn = 0; turn < 3; turn++) {
      // Tests both sides of the turn: nothing has moved at 1999 ms, and one more millisecond turns
      // the slide.
      act(() => jest.advanceTimersByTime(1999));
      expect(activeDot()).toBe(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeDot());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  test('follows a swipe, ignoring the scrolling of its own turns', () => {
    render(<Swiper colors={colors}>{slides}</Swiper>);
    const slide = screen.getByText('first cover');
    const scrollTo = (x: number) =>
      fireEvent.scroll(slide, { nativeEvent: { contentOffset: { x } } });
    // Makes each page 400 wide, so offset 400 is the second slide and 800 the third.
    fireEvent(slide, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
    });

    act(() => jest.advanceTimersByTime(2000));
    scrollTo(0); // the turn to the second picture starts from the first
    expect(activeDot()).toBe(1);
    // The turn arrives at its target here; from now on scroll events count as the user's.
    scrollTo(400);

    scrollTo(800); // the user swipes on to the third
    expect(activeDot()).toBe(2);
    // The swipe restarted the timer, so the next turn goes from the third slide to (2 + 1) % 3 =
    // 0.
    act(() => jest.advanceTimersByTime(2000));
    expect(activeDot()).toBe(0);
  });

  test('settings passed in override the defaults', () => {
    render(
      <Swiper colors={colors} autoplay={false} activeDotColor="#00ff00">
        {slides}
      </Swiper>,
    );
    // Long enough for five turns at the default pace.
    act(() => jest.advanceTimersByTime(10_000));
    expect(activeDot()).toBe(0);
    expect(screen.getAllByTestId('swiper-dot')[0]).toHaveStyle({ backgroundColor: '#00ff00' });
  });

  test('a single picture stays put', () => {
    // One slide is below the two that autoplay needs, so no timer is set.
    render(<Swiper colors={colors}>{slides[0]}</Swiper>);
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toBe(0);
    expect(screen.getAllByTestId('swiper-dot')).toHaveLength(1);
  });
});
