/*
 * Checks the repeat-free shuffle as a pure walk: each step takes the previous round and returns
 * the next track with a new round. Property tests press Next over generated lists and draws, then
 * inspect the tracks heard or walk them back. Fixed cases trace how Previous, a track started by
 * hand and a changed list affect the round.
 */
import * as fc from 'fast-check';

import { shuffleBack, shuffleNext, type ShuffleRound } from './shuffleRound';
import { musicItem } from './testing/playerFixtures';

const playlistOf = (size: number) =>
  Array.from({ length: size }, (_, index) => musicItem(`t${index}`));

/** Presses Next `presses` times from `start`, the picks taken from `draws` in turn. */
function walkForward(size: number, start: number, presses: number, draws: readonly number[]) {
  const playlist = playlistOf(size);
  let round: ShuffleRound | undefined;
  let current = playlist[start].id;
  const heard = [current];
  for (let press = 0; press < presses; press += 1) {
    const draw = draws[press % draws.length];
    // A draw from 0 up to but not including 1 becomes an index within the candidates: 0.5 with
    // three candidates gives 1. A draw of exactly 1 would point past the end.
    const step = shuffleNext(round, playlist, current, (count) => Math.floor(draw * count));
    if (!step) throw new Error('a list of tracks always has a next one');
    ({ round } = step);
    current = step.id;
    heard.push(current);
  }
  return { playlist, round, heard };
}

/**
 * Sizes start at 2 because a single track has to follow itself. Up to three presses per track
 * cross several passes, and the longest walk, 151 tracks, stays below the history limit, so
 * Previous can reach the first one.
 */
const walks = fc.integer({ min: 2, max: 50 }).chain((size) =>
  fc.record({
    size: fc.constant(size),
    start: fc.integer({ min: 0, max: size - 1 }),
    presses: fc.integer({ min: 1, max: 3 * size }),
    draws: fc.array(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), {
      minLength: 1,
      maxLength: 20,
    }),
  }),
);

describe('shuffle without repeats', () => {
  test('each pass plays every track once, and a new pass never starts with the track just heard', () => {
    fc.assert(
      fc.property(walks, ({ size, start, presses, draws }) => {
        const { heard } = walkForward(size, start, presses, draws);
        // The starting track counts as heard, so passes begin at multiples of the list size; the
        // last slice may be shorter.
        for (let from = 0; from < heard.length; from += size) {
          const pass = heard.slice(from, from + size);
          expect(new Set(pass).size).toBe(pass.length);
        }
        // The slice is shifted by one, so the same index in the full list is the track heard just
        // before.
        heard.slice(1).forEach((id, index) => expect(id).not.toBe(heard[index]));
      }),
    );
  });

  test('Previous walks the heard tracks back to the first, then has nothing', () => {
    fc.assert(
      fc.property(walks, ({ size, start, presses, draws }) => {
        const { playlist, heard } = walkForward(size, start, presses, draws);
        let { round } = walkForward(size, start, presses, draws);
        let current = heard[heard.length - 1];
        const walkedBack = [];
        for (let step = shuffleBack(round, playlist, current); step;) {
          ({ round } = step);
          current = step.id;
          walkedBack.push(current);
          step = shuffleBack(round, playlist, current);
        }
        expect(walkedBack).toEqual(heard.slice(0, -1).reverse());
      }),
    );
  });

  test('Next after Previous goes on with the tracks not yet heard in the pass', () => {
    const playlist = playlistOf(4);
    const first = (count: number) => 0 * count;
    const toT1 = shuffleNext(undefined, playlist, 't0', first);
    const toT2 = shuffleNext(toT1?.round, playlist, 't1', first);
    const back = shuffleBack(toT2?.round, playlist, 't2');
    // Going back shortens the history but leaves t2 in the pass, so t3 is the one candidate left.
    const next = shuffleNext(back?.round, playlist, 't1', first);

    expect([toT1?.id, toT2?.id, back?.id, next?.id]).toEqual(['t1', 't2', 't1', 't3']);
  });

  test.each([
    ['a track started from the list joins the walk', 't3', ['t1', 't3']],
    ['a track outside the list does not', 'x', ['t1']],
  ])('%s', (_name, pressed, history) => {
    const playlist = playlistOf(4);
    const toT1 = shuffleNext(undefined, playlist, undefined, () => 1);

    // Started by hand, t3 joins the pass and leaves t0 and t2; x joins nothing and leaves t0, t2
    // and t3. The first candidate is t0 either way.
    const step = shuffleNext(toT1?.round, playlist, pressed, () => 0);

    expect(step?.round.history).toEqual([...history, step?.id]);
    expect(history).not.toContain(step?.id);
  });

  test('a changed play list starts a new walk, and one track plays again and again', () => {
    const toT1 = shuffleNext(undefined, playlistOf(3), 't0', () => 1);
    const single = playlistOf(1);

    // The other list drops the old history, and t0 alone gives nothing to go back to.
    expect(shuffleBack(toT1?.round, single, 't0')).toBeUndefined();
    expect(shuffleNext(toT1?.round, single, 't0', () => 0)?.id).toBe('t0');
    expect(shuffleNext(undefined, [], undefined, () => 0)).toBeUndefined();
  });
});
