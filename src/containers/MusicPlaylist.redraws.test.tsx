/*
 * Counts how often each playlist row draws while a track plays and when the track changes. The row
 * component is wrapped in a profiler that adds to drawCounts, and the test clears those counts
 * before each measured step.
 */
import { act } from '@testing-library/react-native';

import { eventBus } from '../eventBus';
import { createPlayerStore, musicItem } from '../player/testing/playerFixtures';
import type { MusicItem } from '../store';
import { MusicPlaylist } from './MusicPlaylist';
import { feedPlayback } from './testing/feedPlayback';
import { renderWithPlayer, startTrack, tick } from './testing/playerScreen';
import { drawCounts } from './testing/profiledParts';

// Jest lifts this call above the imports, so the factory loads the feed itself instead of using
// the imported name.
jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/feedPlayback').feedPlayback,
}));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn() } }));
// Every row of the panel under a counting profiler, counted by its track.
jest.mock('../components/sub_components/music_playlist_item', () =>
  jest
    .requireActual('./testing/profiledParts')
    .profiledModule(jest.requireActual('../components/sub_components/music_playlist_item'), {
      // This label must match the one rowDraws looks up, or every count would read as zero.
      MusicPlaylistItem: ({ item }: { item: MusicItem }) => `row ${item.id}`,
    }),
);

const playlist = Array.from({ length: 10 }, (_, index) => musicItem(String(index)));

/**
 * A row without an entry counts as 0, so rows that did not draw still appear in the comparison.
 */
const rowDraws = () =>
  Object.fromEntries(playlist.map(({ id }) => [id, drawCounts.get(`row ${id}`) ?? 0]));

test('a track change redraws only the rows whose playing mark changed; a tick redraws none', async () => {
  feedPlayback.reset();
  renderWithPlayer(createPlayerStore({ playlist }), <MusicPlaylist />);
  act(() => eventBus.emit('openMusicPlaylist'));
  await startTrack(playlist[2]);
  // The list lays out its rows in batches after the first draw.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

  // Drops the draws from mounting and from starting the first track.
  drawCounts.clear();
  for (let second = 1; second <= 10; second += 1) tick(second);
  const perTick = rowDraws();

  drawCounts.clear();
  await startTrack(playlist[5]);
  const perTrackChange = rowDraws();

  console.log('Playlist row redraws over 10 position ticks:', perTick);
  console.log('Playlist row redraws for one track change (2 → 5):', perTrackChange);
  expect(Object.values(perTick).every((draws) => draws === 0)).toBe(true);
  // perTick is all zeros by now, so it serves as the base: row 2 loses its mark and row 5 gains
  // it, one draw each, and the other eight stay at 0.
  expect(perTrackChange).toEqual({ ...perTick, '2': 1, '5': 1 });
});
