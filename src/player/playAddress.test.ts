/*
 * Pins down which address a listed item is played from, given the lists of downloaded singles and
 * podcasts. Each table row feeds one type and two lists to the function, with the item's own
 * address and the device file kept distinct so the result shows which branch was taken. Type
 * spelling, a download in the wrong list and an empty download address all have to fall back to
 * the item's own address.
 */
import type { MusicItem } from '../store';
import { decideUrlToPlay } from './playAddress';

const stream = 'https://media.example/stream/7.mp3';
const localFile = '/storage/emulated/0/Music/tunevale/Track 7.mp3';

/**
 * The entry for another id comes first, so the lookup has to match on id rather than take the
 * first download.
 */
const downloaded = (url = localFile): MusicItem[] => [
  { id: '3', url: '/storage/emulated/0/Music/tunevale/Other.mp3' },
  { id: '7', url },
];

describe('decideUrlToPlay', () => {
  test.each<[string, string | undefined, MusicItem[], MusicItem[], string | undefined]>([
    ['a single found among the downloaded singles', 'single', downloaded(), [], localFile],
    ['a "Single" found among the downloaded singles', 'Single', downloaded(), [], localFile],
    ['a podcast found among the downloaded podcasts', 'podcast', [], downloaded(), localFile],
    ['a "Podcast" found among the downloaded podcasts', 'Podcast', [], downloaded(), localFile],
    ['a single whose download has an empty address', 'single', downloaded(''), [], stream],
    ['a single while no single is downloaded', 'single', [], downloaded(), stream],
    ['a single not among the downloads', 'single', [{ id: '8', url: localFile }], [], stream],
    ['a podcast found only among the singles', 'podcast', downloaded(), [], stream],
    ['a single found only among the podcasts', 'single', [{ id: '1' }], downloaded(), stream],
    ['an album track', 'album', downloaded(), downloaded(), stream],
    ['a type in another spelling', 'SINGLE', downloaded(), [], stream],
    ['an item with an empty type', '', downloaded(), downloaded(), stream],
    ['an item without type', undefined, downloaded(), downloaded(), stream],
  ])('%s', (_case, type, singles, podcasts, expected) => {
    expect(decideUrlToPlay({ id: '7', url: stream, type }, singles, podcasts)).toBe(expected);
  });

  test('an item without an address of its own and no download has none', () => {
    expect(decideUrlToPlay({ id: '7', type: 'single' }, downloaded(''), [])).toBeUndefined();
  });
});
