/*
 * Checks what pressEntry decides from the pressed entry, the current track and its playback state.
 * The press helper makes track 7 current and returns the decision together with the player calls
 * and the starts, so a case also proves that nothing else was called.
 */
import type { PlaybackStateWord } from '../constants';
import { updateCurrentMusicState, type MusicItem } from '../store';
import { pressEntry, type EntryPress } from '.';
import { fakePlayback } from './testing/fakePlayback';
import { createPlayerStore, musicItem } from './testing/playerFixtures';

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));

// The tests share one fake, so calls recorded by an earlier test are cleared first.
beforeEach(() => fakePlayback.reset());

const current = musicItem('7');

async function press(item: MusicItem, state: PlaybackStateWord) {
  const store = createPlayerStore({ currentMusic: current });
  store.dispatch(updateCurrentMusicState(state));
  const started: string[] = [];
  const press = await pressEntry(item, {
    store,
    // Takes the place of the default start: a start is only noted, as in "start again 7", and adds
    // no player calls.
    start: (entry, how) => {
      started.push(`${how} ${entry.id}`);
    },
  });
  return { press, started, calls: fakePlayback.calls };
}

describe('a press on an entry', () => {
  test.each<[PlaybackStateWord, EntryPress, string[], string[]]>([
    ['playing', 'pause', ['pause'], []],
    ['paused', 'resume', ['play'], []],
    ['buffering', 'resume', ['play'], []],
    ['stopped', 'start again', [], ['start again 7']],
    ['none', 'start again', [], ['start again 7']],
  ])('on the current track while %s: %s', async (state, expected, calls, started) => {
    expect(await press(current, state)).toEqual({ press: expected, calls, started });
  });

  test.each<PlaybackStateWord>(['playing', 'paused', 'buffering', 'stopped', 'none'])(
    'on another entry while the current track is %s starts that entry',
    async (state) => {
      expect(await press(musicItem('8'), state)).toEqual({
        press: 'start',
        calls: [],
        started: ['start 8'],
      });
    },
  );

  // Both ids are undefined and would compare equal, so a plain comparison would pause the playing
  // track instead of starting the entry.
  test('on an entry without id never takes it for a current track without id', async () => {
    const store = createPlayerStore({ currentMusic: { title: 'No id' } });
    store.dispatch(updateCurrentMusicState('playing'));
    expect(await pressEntry({ title: 'No id' }, { store, start: () => undefined })).toBe('start');
  });

  test('started by default, the entry plays alone in the player', async () => {
    const store = createPlayerStore({ currentMusic: current });
    await pressEntry(musicItem('8'), { store });
    // No start is passed, so the default one runs: setup and options come before entry 8 is added,
    // and play comes last.
    expect(fakePlayback.calls).toEqual(['setup', 'setOptions', 'add 8', 'play']);
  });
});
