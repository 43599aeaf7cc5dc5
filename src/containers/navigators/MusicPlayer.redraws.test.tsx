/*
 * Measures how many times each part of the player is drawn per position tick, so that a change
 * which makes the whole screen follow the playback position fails here. The playback feed is a
 * fake that the test drives, and each drawing part is wrapped in a profiler that adds to the
 * shared drawCounts. The test lets the track start and settle, clears the counts, sends the ticks
 * and compares the averages.
 */
import { act } from '@testing-library/react-native';

import { createPlayerStore, musicItem } from '../../player/testing/playerFixtures';
import { feedPlayback } from '../testing/feedPlayback';
import { renderWithPlayer, startTrack, tick } from '../testing/playerScreen';
import { drawCounts } from '../testing/profiledParts';
import MusicPlayer from './MusicPlayer';

// Jest lifts these mocks above the imports, so a factory fetches what it needs itself; the player
// and the test end up with the same feed object.
jest.mock('../../platform/playback', () => ({
  playback: jest.requireActual('../testing/feedPlayback').feedPlayback,
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn() } }));
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getMusicLikes: jest.fn(async () => 3),
}));

// The screen calls this hook once per draw of its own: counting the calls counts the screen's draws.
jest.mock('../useDidFinishInitialAnimation', () => ({
  useDidFinishInitialAnimation: () => {
    // The same map that the test imports, fetched here because the factory cannot use the import.
    const { drawCounts } = jest.requireActual('../testing/profiledParts');
    drawCounts.set('screen', (drawCounts.get('screen') ?? 0) + 1);
    return true;
  },
}));

// Each drawing part of the player under a counting profiler.
function mockProfiled(path: string, parts: Record<string, string>) {
  // The second argument maps an export's name to the name it is counted under. The function's own
  // name has to begin with "mock", or Jest refuses its use inside a lifted factory.
  return jest
    .requireActual('../testing/profiledParts')
    .profiledModule(jest.requireActual(path), parts);
}
jest.mock('../../components/sub_components/music_player_image', () =>
  mockProfiled('../../components/sub_components/music_player_image', {
    MusicPlayerImage: 'picture',
  }),
);
jest.mock('../../components/sub_components/marquee_text', () =>
  mockProfiled('../../components/sub_components/marquee_text', { MarqueeText: 'title' }),
);
jest.mock('../../components/sub_components/music_player_timer', () =>
  mockProfiled('../../components/sub_components/music_player_timer', {
    MusicPlayerTimer: 'timer',
  }),
);
jest.mock('../../components/sub_components/music_player_slider', () =>
  mockProfiled('../../components/sub_components/music_player_slider', {
    MusicPlayerSlider: 'slider',
  }),
);
jest.mock('../../components/sub_components/music_player_buttons', () =>
  mockProfiled('../../components/sub_components/music_player_buttons', {
    MusicPlayerButtons: 'control row',
  }),
);
jest.mock('../../components/sub_components/music_player_other_buttons', () =>
  mockProfiled('../../components/sub_components/music_player_other_buttons', {
    MusicPlayerOtherButtons: 'action row',
  }),
);

const PARTS = ['screen', 'picture', 'title', 'action row', 'control row', 'timer', 'slider'];
const TICKS = 20;

test('a position tick redraws the timer and the slider once each and nothing else', async () => {
  feedPlayback.reset();
  renderWithPlayer(createPlayerStore(), <MusicPlayer />);
  await startTrack(musicItem('a', { duration: '03:25' }));
  // Lets answers still under way, such as the likes count, arrive and be drawn before the counts
  // are cleared; a late one would be charged to the ticks.
  await act(async () => {});
  drawCounts.clear();

  for (let second = 1; second <= TICKS; second += 1) tick(second);

  // A part that was never drawn has no entry and counts as 0. One redraw too many over the 20
  // ticks gives 21 / 20 = 1.05 for the timer, or 0.05 for a part that should rest, and both fail
  // the exact comparison.
  const perTick = Object.fromEntries(
    PARTS.map((part) => [part, (drawCounts.get(part) ?? 0) / TICKS]),
  );
  console.log(`Redraws per position tick (${TICKS} ticks):`, perTick);
  expect(perTick).toEqual({
    screen: 0,
    picture: 0,
    title: 0,
    'action row': 0,
    'control row': 0,
    timer: 1,
    slider: 1,
  });
});
