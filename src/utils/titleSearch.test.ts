import { itemsWithTitleContaining } from './titleSearch';

const items = [{ title: 'Night Drive' }, { title: 'ÉTÉ Indien' }, {}, { title: 'Drive Home' }];

test.each<[string, string, string[]]>([
  ['any letter case', 'DRIVE', ['Night Drive', 'Drive Home']],
  ['letters beyond ASCII', 'été', ['ÉTÉ Indien']],
  ['a text inside a word', 'ndi', ['ÉTÉ Indien']],
  ['no title matching', 'dawn', []],
])('the search by title matches %s', (_, text, titles) => {
  expect(itemsWithTitleContaining(items, text).map((item) => item.title)).toEqual(titles);
});

test('an empty text keeps every item, those without a title too', () => {
  expect(itemsWithTitleContaining(items, '')).toEqual(items);
});
