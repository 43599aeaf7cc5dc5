/*
 * Checks that podcasts play at the chosen speed and other types at normal speed, and that the
 * choice outlives a restart. The first group goes through `addTracks` and the shared
 * `playbackSpeeds`, reading the rate from the fake service. The second builds new instances, which
 * start empty and read storage again as a restarted app would.
 */
import { storage } from '../utils';
import { addTracks, playbackSpeeds } from '.';
import { createPlaybackSpeeds } from './playbackSpeed';
import { fakePlayback } from './testing/fakePlayback';
import { musicItem } from './testing/playerFixtures';

jest.mock('../platform/playback', () => ({
  playback: jest.requireActual('./testing/fakePlayback').fakePlayback,
}));

const episode = (id: string, type = 'podcast') => musicItem(id, { type });

beforeEach(async () => {
  fakePlayback.reset();
  // The shared instance remembers choices between tests, so each test starts from normal speed.
  await playbackSpeeds.choose('podcast', 1);
});

describe('the speed a track plays at', () => {
  test.each([
    ['podcast', 1.5],
    ['Podcast', 1.5],
    ['PODCAST', 1.5],
    ['single', 1],
    ['album', 1],
    ['', 1],
  ])('a track of type "%s" plays at %s×', async (type, rate) => {
    await playbackSpeeds.choose('podcast', 1.5);
    // No row expects 0.75, so a rate of 1 must have been set for the track, not left over.
    fakePlayback.rate = 0.75;
    await addTracks(musicItem('t', { type }));
    expect(fakePlayback.rate).toBe(rate);
    expect(fakePlayback.calls.slice(-2)).toEqual(['add t', 'play']);
  });

  test('from a podcast to a single and back, the speed follows the category', async () => {
    await playbackSpeeds.choose('podcast', 2);
    const rates: number[] = [];
    for (const item of [episode('p1'), musicItem('s1'), episode('p2')]) {
      await addTracks(item);
      rates.push(fakePlayback.rate);
    }
    expect(rates).toEqual([2, 1, 2]);
  });

  test('a choice applies at once to a queued podcast, and waits for the next podcast behind a single', async () => {
    await addTracks(episode('p1'));
    await playbackSpeeds.choose('podcast', 1.25);
    expect(fakePlayback.rate).toBe(1.25);

    await addTracks(musicItem('s1'));
    // With a single queued, the choice is stored but the service's rate stays at 1 until `p2` is
    // added.
    await playbackSpeeds.choose('podcast', 0.75);
    expect(fakePlayback.rate).toBe(1);
    await addTracks(episode('p2'));
    expect(fakePlayback.rate).toBe(0.75);
  });
});

describe('kept on the device', () => {
  test('a chosen speed is there after a restart', async () => {
    await playbackSpeeds.choose('podcast', 1.5);

    const afterRestart = createPlaybackSpeeds();
    expect(await afterRestart.speedOf(episode('p1'))).toBe(1.5);
    expect(afterRestart.getSnapshot()).toEqual({ podcast: 1.5 });
  });

  // Each row fails differently: 3 is not in the list, '1.5' is not a number, the array has no
  // `podcast` key, and singles have no speed of their own.
  test.each([
    ['a speed not offered', { podcast: 3 }],
    ['a speed as text', { podcast: '1.5' }],
    ['a record of another shape', [1.5]],
    ['a speed for a category without one', { single: 1.5 }],
  ])('%s is dropped: normal speed', async (_, stored) => {
    await storage.save({ key: 'playbackSpeeds', data: stored });
    const afterRestart = createPlaybackSpeeds();
    expect(await afterRestart.speedOf(episode('p1'))).toBe(1);
    expect(await afterRestart.speedOf(musicItem('s1'))).toBe(1);
  });

  test('a choice made while the stored speeds are still being read wins', async () => {
    await storage.save({ key: 'playbackSpeeds', data: { podcast: 2 } });
    const afterRestart = createPlaybackSpeeds();
    const reading = afterRestart.load();
    // Both calls share one read. The choice is in memory before that read ends, and the merge puts
    // it over the stored value, so 0.75 replaces 2.
    const choosing = afterRestart.choose('podcast', 0.75);
    await Promise.all([reading, choosing]);

    expect(afterRestart.getSnapshot()).toEqual({ podcast: 0.75 });
    // Another new instance shows that 0.75 was also saved, not just held in memory.
    expect(await createPlaybackSpeeds().speedOf(episode('p1'))).toBe(0.75);
  });
});
