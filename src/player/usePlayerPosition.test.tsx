/*
 * Mounts the position hook against a fake playback service and a real store, then checks which
 * seconds reach `show`. Each test seeds the fake and the store through `follow`, drives them by
 * ticks, dispatches or the hook's controls, and compares the whole `shown` list. The fake is
 * shared by all tests, so it is reset before each.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PAUSED, PLAYING } from '../constants';
import { updateCurrentMusicState, type AppStore } from '../store';
import { feedPlayback } from '../containers/testing/feedPlayback';
import { createPlayerStore, settle } from './testing/playerFixtures';
import { usePlayerPosition, type PlayerPositionControls } from './usePlayerPosition';

// The factory loads the fake itself because Jest hoists this call above the imports.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('../containers/testing/feedPlayback').feedPlayback,
}));

beforeEach(() => feedPlayback.reset());

/** Follows the position of track "a" in a store whose track is in `state`; `shown` lists it. */
async function follow(state: typeof PLAYING | typeof PAUSED, position = 0) {
  const store: AppStore = createPlayerStore();
  store.dispatch(updateCurrentMusicState(state));
  // Set before mounting, since the hook reads the position in its first effect.
  feedPlayback.position = position;
  const shown: number[] = [];
  const show = (seconds: number) => shown.push(seconds);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => usePlayerPosition('a', show), { wrapper });
  // The first read resolves asynchronously; without this wait its value would be missing from
  // `shown`.
  await act(settle);
  return { store, shown, controls: (): PlayerPositionControls => view.result.current, view };
}

test('shows where the track is at first, then every report of the feed while it plays', async () => {
  const { shown } = await follow(PLAYING, 12);
  act(() => feedPlayback.tick(13));
  act(() => feedPlayback.tick(14));
  expect(shown).toEqual([12, 13, 14]);
});

test('a paused track shows where it waits, and a late report of the feed does not move it', async () => {
  const { store, shown } = await follow(PLAYING, 40);
  // Moved without a tick, so 41 can only come from the read that the change of play state
  // triggers.
  feedPlayback.position = 41;
  await act(async () => {
    store.dispatch(updateCurrentMusicState(PAUSED));
    await settle();
  });
  act(() => feedPlayback.tick(43));
  expect(shown).toEqual([40, 41]);
});

test('the feed is held while a finger is on the slider and until a seek is done', async () => {
  const { shown, controls } = await follow(PLAYING);
  const finishSeek = feedPlayback.hold('seekTo');
  act(() => controls().startSliding());
  act(() => feedPlayback.tick(5));
  act(() => controls().stopSliding());
  act(() => controls().seekTo(90));
  // Sliding has ended, but the pending seek keeps `seeking` at 1, so 6 is dropped just as 5 was.
  act(() => feedPlayback.tick(6));
  expect(shown).toEqual([0, 90]);
  await act(async () => {
    finishSeek();
    await settle();
  });
  act(() => feedPlayback.tick(91));
  expect(shown).toEqual([0, 90, 91]);
  expect(feedPlayback.calls).toContain('seekTo 90');
});

test('a position the service cannot give leaves the last one shown, without an error', async () => {
  // Must precede `follow`, whose mount already makes the read.
  feedPlayback.fail('getPosition');
  const { shown } = await follow(PAUSED, 30);
  expect(shown).toEqual([]);
});

test('unmounting ends the subscription to the feed', async () => {
  const { shown, view } = await follow(PLAYING, 1);
  view.unmount();
  act(() => feedPlayback.tick(2));
  expect(shown).toEqual([1]);
});
