/*
 * Checks when the next track becomes due for loading, and what the one-track slot then does with
 * it. Both suites are tables: the first feeds times and a speed to `isDueToPrepare`, the second
 * replays a list of steps against a fresh slot, then compares the log of loads and releases and
 * the player handed over. The loader is a fake whose players are plain text, so no audio or
 * network takes part.
 */
import type { PlaybackTrackInput } from './types';
import { createUpcomingSlot, isDueToPrepare, PREPARE_LEAD_SECONDS } from './upcoming';

/**
 * The address follows from the id unless given, so two calls with one id stand for the same track;
 * a second argument makes the same id count as another track.
 */
const track = (id: string, url = `https://media.example/${id}.mp3`): PlaybackTrackInput => ({
  id,
  url,
});

/** A loader whose players are their track's "id url" text; it logs loads and releases. */
function loggingSlot(unusable: string[] = []) {
  const log: string[] = [];
  const slot = createUpcomingSlot<string>({
    load: ({ id, url }) => {
      log.push(`load ${String(id)}`);
      // The id comes first, so `release` and `isUsable` get it back by splitting at the first
      // space; ids in these tables must hold no space.
      return `${String(id)} ${url ?? ''}`;
    },
    release: (player) => log.push(`release ${player.split(' ')[0]}`),
    // Ids listed in `unusable` stand for players whose load failed; the slot asks this only when a
    // matching track is taken.
    isUsable: (player) => !unusable.includes(player.split(' ')[0]),
  });
  return { slot, log };
}

describe('isDueToPrepare', () => {
  // Columns after the name: current time, duration, speed, expected answer. With the lead of 8,
  // 172 of 180 leaves 8 / 1 = 8 seconds and is due, while 171 leaves 9 and is not. At double speed
  // 164 leaves 16 / 2 = 8, due; at 0.75 the 8 seconds left take about 10.7 to hear, not due.
  test.each([
    ['a short track, from its start', 0, 3, 1, true],
    ['a long track, from its start', 0, 180, 1, false],
    ['just inside the lead', 180 - PREPARE_LEAD_SECONDS, 180, 1, true],
    ['just outside the lead', 179 - PREPARE_LEAD_SECONDS, 180, 1, false],
    ['twice as fast, twice the track time left', 180 - 2 * PREPARE_LEAD_SECONDS, 180, 2, true],
    [
      'at three quarters speed, the lead takes less track',
      180 - PREPARE_LEAD_SECONDS,
      180,
      0.75,
      false,
    ],
    ['a length not known yet', 0, Number.NaN, 1, false],
    ['a live stream', 1000, Number.POSITIVE_INFINITY, 1, false],
    ['an empty file', 0, 0, 1, false],
  ])('%s', (_case, currentTime, duration, rate, due) => {
    expect(isDueToPrepare(currentTime, duration, rate)).toBe(due);
  });
});

/**
 * Each step names the slot method to call, followed by its arguments; the boolean is `due`.
 */
type Step =
  | ['expect', PlaybackTrackInput | undefined, boolean]
  | ['update', boolean]
  | ['take', PlaybackTrackInput]
  | ['clear'];

describe('the track loaded ahead', () => {
  test.each<{ rule: string; steps: Step[]; log: string[]; taken?: string; unusable?: string[] }>([
    {
      rule: 'it loads only once the end is near, and once',
      steps: [
        ['expect', track('b'), false],
        ['update', false],
        ['update', true],
        ['update', true],
      ],
      log: ['load b'],
    },
    {
      rule: 'the track it was loaded for takes it over',
      steps: [
        ['expect', track('b'), true],
        ['take', track('b')],
      ],
      log: ['load b'],
      taken: 'b https://media.example/b.mp3',
    },
    {
      rule: 'a skip or a start elsewhere lets it go and starts afresh',
      steps: [
        ['expect', track('b'), true],
        ['take', track('x')],
      ],
      log: ['load b', 'release b'],
    },
    {
      rule: 'the same item from another address (downloaded meanwhile) is another track',
      steps: [
        ['expect', track('b'), true],
        ['expect', track('b', '/music/b.mp3'), true],
      ],
      log: ['load b', 'release b', 'load b'],
    },
    {
      rule: 'a changed list swaps it for the new next track',
      steps: [
        ['expect', track('b'), true],
        ['expect', track('c'), true],
        ['take', track('c')],
      ],
      log: ['load b', 'release b', 'load c'],
      taken: 'c https://media.example/c.mp3',
    },
    {
      rule: 'the same expectation told again keeps what is loaded',
      steps: [
        ['expect', track('b'), true],
        ['expect', track('b'), true],
        ['take', track('b')],
      ],
      log: ['load b'],
      taken: 'b https://media.example/b.mp3',
    },
    {
      rule: 'nothing to expect any more (repeat one, the end of the list) lets it go',
      steps: [
        ['expect', track('b'), true],
        ['expect', undefined, true],
        ['update', true],
      ],
      log: ['load b', 'release b'],
    },
    {
      rule: 'a track that failed to load is let go, so it starts afresh and fails as it would',
      steps: [
        ['expect', track('b'), true],
        ['take', track('b')],
      ],
      unusable: ['b'],
      log: ['load b', 'release b'],
    },
    {
      rule: 'after a take, nothing more loads until the next track is told',
      steps: [
        ['expect', track('b'), true],
        ['take', track('b')],
        ['update', true],
      ],
      log: ['load b'],
      taken: 'b https://media.example/b.mp3',
    },
    {
      rule: 'a take before the end was near finds nothing, and the expectation is spent',
      steps: [
        ['expect', track('b'), false],
        ['take', track('b')],
        ['update', true],
      ],
      log: [],
    },
    {
      rule: 'clearing lets go of everything',
      steps: [['expect', track('b'), true], ['clear'], ['update', true]],
      log: ['load b', 'release b'],
    },
  ])('$rule', ({ steps, log, taken, unusable }) => {
    const { slot, log: logged } = loggingSlot(unusable);
    // Keeps the result of the latest `take`, and stays undefined in rows that take nothing.
    let handedOver: string | undefined;
    for (const step of steps) {
      if (step[0] === 'expect') slot.expect(step[1], step[2]);
      else if (step[0] === 'update') slot.update(step[1]);
      else if (step[0] === 'take') handedOver = slot.take(step[1]);
      else slot.clear();
    }
    // The order counts: a swap must release the old player before it loads the new one, and a
    // second load of the same track would fail the row.
    expect(logged).toEqual(log);
    // A row without `taken` thereby asserts that no player was handed over.
    expect(handedOver).toBe(taken);
  });
});
