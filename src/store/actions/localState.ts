// The makers of a screen's own fetch state and player times, applied by `stateReducer`.
import { action, none, value } from './actionMaker';

/** The elapsed time as shown and the position it shows, in seconds. */
export interface ElapsedTime {
  currentDuration: string;
  value: number;
}

export interface PlayerInitialValues extends ElapsedTime {
  totalDuration: string;
  progress: number;
  durationSplitLength: 2 | 3;
}

export const updateIsLoading = action('UPDATE_IS_LOADING', value<boolean>);
export const updateError = action('UPDATE_ERROR', (error?: string) => ({ error }));
export const updatePlayerCurrentTime = action(
  'UPDATE_PLAYER_CURRENT_TIME',
  ({ currentDuration, value }: ElapsedTime) => ({ currentDuration, value }),
);
export const updatePlayerInitialValues = action(
  'UPDATE_PLAYER_INITIAL_VALUES',
  ({
    currentDuration,
    totalDuration,
    progress,
    value,
    durationSplitLength,
  }: PlayerInitialValues) => ({
    currentDuration,
    totalDuration,
    progress,
    value,
    durationSplitLength,
  }),
);
export const updateFetchInitiate = action('UPDATE_FETCH_INITIATE', none);
export const updateFetchSuccess = action('UPDATE_FETCH_SUCCESS', none);
export const updateFetchError = action('UPDATE_FETCH_ERROR', (error?: string) => ({ error }));
