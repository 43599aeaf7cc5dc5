/*
 * Checks that the memo computes an answer once, drops the oldest entries at its byte budget or
 * entry cap, and starts afresh after forgetAll.
 */
import { EncodedJson } from '../http/json';
import { entryCost, ListingMemo } from './listingMemo';

test('answers are computed once, and the oldest are forgotten past the byte budget', () => {
  // The keys a, b and c and their answers have equal lengths, so this one cost holds for all
  // three.
  const entry = entryCost('a', new EncodedJson(['a', 'xxxxx']));
  const memo = new ListingMemo(2 * entry);
  let computed = 0;
  const answer = (key: string) =>
    memo.answer(key, () => {
      computed += 1;
      return [key, 'x'.repeat(5)];
    }).value;

  expect(answer('a')).toEqual(['a', 'xxxxx']);
  answer('a');
  expect(computed).toBe(1);

  answer('b'); // two entries fit the budget
  answer('c');
  expect(computed).toBe(3);
  // Storing c pushed out a, the oldest, so b is still known and a must be computed again.
  answer('b');
  expect(computed).toBe(3);
  answer('a');
  expect(computed).toBe(4);

  // The memo now holds c and a; without this call, c would not be computed a fifth time.
  memo.forgetAll();
  answer('c');
  expect(computed).toBe(5);
});

describe('a flood of distinct long searches', () => {
  const searchKey = (n: number) => `album:tvl:${String(n).padStart(1000, 'q')}`;

  test('counts the keys, so the memo stays within its byte budget', () => {
    const budget = 1024 * 1024;
    const memo = new ListingMemo(budget);
    for (let n = 0; n < 5000; n++) memo.answer(searchKey(n), () => []);
    const { entries, bytes } = memo.usage();
    expect(bytes).toBeLessThanOrEqual(budget);
    // Each key alone is about 2 kB of heap: far fewer than 5000 entries fit.
    expect(entries).toBeLessThan(budget / 2000);
    expect(bytes).toBeGreaterThanOrEqual(entries * 2 * searchKey(0).length);
  });

  test('is capped in entries however small the answers', () => {
    // With a practically unlimited budget, only the cap of 100 entries can remove anything.
    const memo = new ListingMemo(Number.MAX_SAFE_INTEGER, 100);
    for (let n = 0; n < 1000; n++) memo.answer(`tvl:${n}`, () => 0);
    expect(memo.usage().entries).toBe(100);
  });
});
