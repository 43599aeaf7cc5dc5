/*
 * Checks that a strip of thirty entries first draws only some of its tiles and draws the rest once
 * the held animation frames are run. The test swaps requestAnimationFrame for a collector,
 * renders, and counts the tiles by role and name. It then runs the collected callbacks by hand and
 * compares the tiles again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PLAYING } from '../constants';
import { initialAppState, type MusicItem } from '../store';
import { getCurrentThemeData } from '../theme';
import { TopMusicComponent } from './top_music_component';

const entries: MusicItem[] = Array.from({ length: 30 }, (_, index) => ({
  id: `s${index + 1}`,
  title: `Single ${index + 1}`,
  artist: 'Tunevale',
  artwork: `http://127.0.0.1:8787/media/s${index + 1}.png`,
}));
const platform = { id: 'tvl', name: 'Tunevale' };

function renderStrip(items: MusicItem[]) {
  return render(
    <PaperProvider theme={getCurrentThemeData(initialAppState.currentTheme)}>
      <TopMusicComponent
        title="Top 30 Singles"
        haveStuff
        data={{ id: 'tvl', data: items }}
        selectedArtist={platform}
        count={items.length}
        onPressItem={() => {}}
        currentMusic={items[0]}
        currentMusicState={PLAYING}
      />
    </PaperProvider>,
  );
}

const tiles = () => screen.queryAllByRole('button', { name: /^Single \d+$/ });

test('a strip draws the tiles the window shows first and every other tile in the next frame', () => {
  const frames: FrameRequestCallback[] = [];
  // The spy has to be in place before the render, or a frame requested while mounting would not be
  // held. `push` returns the new array length, which serves as the numeric request handle.
  const requestFrame = jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  try {
    renderStrip(entries);
    const first = tiles();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(entries.length);
    expect(first[0]).toHaveAccessibleName('Single 1');

    // Restored before the callbacks run, so a frame they request is not added to the list being
    // walked.
    requestFrame.mockRestore();
    act(() => frames.forEach((frame) => frame(0)));
    // The tiles drawn first stay as they are; the others follow them in order.
    const all = tiles();
    expect(all.map((tile) => tile.props.accessibilityLabel)).toEqual(
      entries.map((item) => item.title),
    );
    expect(all.slice(0, first.length)).toEqual(first);
    expect(screen.getByText('Single 30')).toBeOnTheScreen();
  } finally {
    // Also reached when an expectation fails before the first restore.
    requestFrame.mockRestore();
  }
});
