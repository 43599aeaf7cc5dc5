/*
 * Checks what openAlbum leaves as the stored album and that it emits openAlbumExplorer exactly
 * once, also when the album is already shown and the store is left alone. Each row gives the album
 * shown before, the one opened, the options and the album expected afterwards.
 */
import { eventBus } from './eventBus';
import { openAlbum, type OpenAlbumOptions } from './openAlbum';
import { store, updateOneAlbumData, type MusicItem } from './store';

const track = (id: string): MusicItem => ({
  id,
  title: `Track ${id}`,
  url: `file:///music/${id}.mp3`,
});
/**
 * Leaves `data` out altogether when there are no tracks, because the strict comparison below tells
 * a missing key from an undefined one.
 */
const album = (id: string, tracks?: MusicItem[]): MusicItem => ({
  id,
  title: `Album ${id}`,
  type: 'album',
  ...(tracks ? { data: tracks } : {}),
});

describe('opening the album explorer with an album', () => {
  test.each<[string, MusicItem, MusicItem, OpenAlbumOptions, MusicItem]>([
    [
      'another album replaces the shown one',
      album('a1', [track('1')]),
      album('a2'),
      {},
      album('a2'),
    ],
    [
      'a catalogue album goes without the tracks it carries: the explorer loads them',
      album('a1'),
      album('a2', [track('2')]),
      {},
      album('a2'),
    ],
    [
      'a downloaded album keeps its tracks, which are its files',
      album('a1'),
      album('a2', [track('2')]),
      { withTracks: true },
      album('a2', [track('2')]),
    ],
    [
      'the album already shown keeps the tracks it has loaded',
      album('a1', [track('1')]),
      album('a1'),
      {},
      album('a1', [track('1')]),
    ],
  ])('%s', (_case, shown, opened, options, stored) => {
    store.dispatch(updateOneAlbumData(shown));
    const panelOpened = jest.fn();
    const off = eventBus.on('openAlbumExplorer', panelOpened);
    openAlbum(opened, options);
    off();

    // toStrictEqual would fail on a leftover `data: undefined`, so the key itself has to be gone.
    expect(store.getState().commonReducer.oneAlbumData).toStrictEqual(stored);
    expect(panelOpened).toHaveBeenCalledTimes(1);
  });
});
