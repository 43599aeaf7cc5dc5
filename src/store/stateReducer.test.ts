/*
 * Checks the reducer behind a screen's own loading state, which is separate from the global store,
 * along with the action makers that feed it. States are frozen before use, so a handler that
 * writes to its input throws.
 */
import * as actions from './actions';
import { initialFetchState, stateReducer, type FetchState } from './stateReducer';

/**
 * A shallow freeze is enough, since the fields of `FetchState` are all primitives.
 */
const frozen = (state: FetchState) => Object.freeze({ ...state });

describe('stateReducer', () => {
  // Both an empty and a missing error text fall back to the default message. `updateError` leaves
  // `isLoading` true, unlike `updateFetchError`, and `updateIsLoading` keeps the earlier error.
  test.each([
    [actions.updateFetchInitiate(), { isLoading: true, isError: false, error: '' }],
    [actions.updateFetchSuccess(), { isLoading: false, isError: false, error: '' }],
    [actions.updateFetchError('Offline'), { isLoading: false, isError: true, error: 'Offline' }],
    [
      actions.updateFetchError(''),
      { isLoading: false, isError: true, error: 'Something Went Wrong !' },
    ],
    [
      actions.updateFetchError(),
      { isLoading: false, isError: true, error: 'Something Went Wrong !' },
    ],
    [actions.updateError(''), { isLoading: true, isError: true, error: 'Something Went Wrong !' }],
    [actions.updateIsLoading(false), { isLoading: false, isError: true, error: 'Failed' }],
  ])('%o', (action, expected) => {
    // Starts with both flags set and an error text, so a handler that forgets to clear a field is
    // caught.
    const start = frozen({ isLoading: true, isError: true, error: 'Failed' });
    expect(stateReducer(start, action)).toEqual(expected);
  });

  test('the player makers copy only their named fields out of the record they are given', () => {
    // `extra` must not reach the action, which shows that the maker doesn't simply spread its
    // argument.
    const times = { currentDuration: '01:05', value: 65, extra: 'ignored' };
    expect(actions.updatePlayerCurrentTime(times)).toEqual({
      type: 'UPDATE_PLAYER_CURRENT_TIME',
      currentDuration: '01:05',
      value: 65,
    });
    // Starts with a two-part time and no total, so the result shows the split length going from 2
    // to 3 and `totalDuration` being added.
    const player = stateReducer(
      frozen({ currentDuration: '00:00', progress: 0, durationSplitLength: 2, value: 0 }),
      actions.updatePlayerInitialValues({
        currentDuration: '00:00:00',
        totalDuration: '01:02:03',
        progress: 0.5,
        value: 10,
        durationSplitLength: 3,
      }),
    );
    expect(player).toEqual({
      currentDuration: '00:00:00',
      totalDuration: '01:02:03',
      progress: 0.5,
      value: 10,
      durationSplitLength: 3,
    });
  });

  test('list screens start loading', () => {
    expect(initialFetchState).toEqual({ isLoading: true, isError: false, error: '' });
  });
});
