/*
 * Checks the action makers and the dispatch operations against the real module-level store. The
 * first dispatch test changes that shared store for good and expects `repeat` to start at 'off',
 * so a test that dispatches for real must not run before it. The last one replaces `dispatch` and
 * only compares actions.
 */
import * as actions from './actions';
import * as storeModule from './store';
import {
  dispatchUpdateCurrentMusicPlaylist,
  dispatchUpdateRepeat,
  dispatchUpdateSearchedAlbumMusicData,
  dispatchUpdateSingleMusicData,
  store,
} from './store';

describe('the one store', () => {
  test('makers build the type and the named payload fields in order', () => {
    // `toEqual` ignores the order of keys, so the order is checked through `Object.keys`.
    expect(Object.keys(actions.updateSearchedAlbumMusicData('a1', 'x', []))).toEqual([
      'type',
      'id',
      'text',
      'data',
    ]);
    expect(actions.updateSingleMusicData('a1', [], 0)).toEqual({
      type: 'UPDATE_SINGLE_MUSIC_DATA',
      id: 'a1',
      data: [],
      offset: 0,
    });
  });

  test('dispatch operations apply their action to the module-level store and tell subscribers', () => {
    const listener = jest.fn();
    const unsubscribe = store.subscribe(listener);
    const before = store.getState();

    dispatchUpdateSingleMusicData('a1', [{ id: '1' }], 50);
    dispatchUpdateRepeat('on');
    dispatchUpdateSearchedAlbumMusicData('a1', 'dawn', [{ id: '2' }]);
    const playlist = [{ id: '1' }];
    dispatchUpdateCurrentMusicPlaylist(playlist);
    unsubscribe();

    const after = store.getState();
    // Four dispatches, four calls; the listener was removed only after the last one.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(after.commonReducer.singleMusicData).toEqual({
      id: 'a1',
      data: [{ id: '1' }],
      offset: 50,
    });
    expect(after.commonReducer.repeat).toBe('on');
    expect(after.commonReducer.currentMusicPlaylist).toBe(playlist);
    expect(after.appReducer.searchedAlbumMusicData).toEqual({
      id: 'a1',
      text: 'dawn',
      data: [{ id: '2' }],
    });
    // None of the four actions has a handler in the network slice, so its reference stays. The
    // next line shows that the earlier snapshot was not modified.
    expect(after.network).toBe(before.network);
    expect(before.commonReducer.repeat).toBe('off');
  });

  test('each dispatch operation dispatches what the maker of the same name builds', () => {
    // The stub returns the action without applying it, so the made-up arguments below never reach
    // the state.
    const dispatch = jest.spyOn(store, 'dispatch').mockImplementation((action) => action);
    const operations = Object.entries(storeModule).filter(([name]) => name.startsWith('dispatch'));
    try {
      for (const [name, operation] of operations) {
        // "dispatch" has 8 letters, so 'dispatchUpdateRepeat' gives 'u' + 'pdateRepeat', the maker
        // `updateRepeat`.
        const makerName = name[8].toLowerCase() + name.slice(9);
        const maker = (actions as Record<string, unknown>)[makerName] as (
          ...args: unknown[]
        ) => unknown;
        (operation as (...args: unknown[]) => void)('a1', ['x'], 7);
        expect(dispatch).toHaveBeenLastCalledWith(maker('a1', ['x'], 7));
      }
      // Without this the loop would also pass if it had found no operations.
      expect(operations.map(([name]) => name)).toContain('dispatchUpdateOneAlbumData');
    } finally {
      // Restored even when a comparison fails, so the store is not left with a stubbed `dispatch`.
      dispatch.mockRestore();
    }
  });
});
