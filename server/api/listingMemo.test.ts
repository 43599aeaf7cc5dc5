import { ListingMemo } from './listingMemo';

test('answers are computed once, and the oldest are forgotten past the byte budget', () => {
  const memo = new ListingMemo(26);
  let computed = 0;
  const answer = (key: string) =>
    memo.answer(key, () => {
      computed += 1;
      return [key, 'x'.repeat(5)];
    }).value;

  expect(answer('a')).toEqual(['a', 'xxxxx']);
  answer('a');
  expect(computed).toBe(1);

  answer('b'); // each answer is 13 bytes: two fit within 26
  answer('c');
  expect(computed).toBe(3);
  answer('b');
  expect(computed).toBe(3);
  answer('a');
  expect(computed).toBe(4);

  memo.forgetAll();
  answer('c');
  expect(computed).toBe(5);
});
