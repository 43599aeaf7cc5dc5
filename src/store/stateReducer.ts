import type { LocalStateAction } from './actions';
import { sliceReducer } from './sliceReducer';

const SOMETHING_WENT_WRONG = 'Something Went Wrong !';

/** A screen's own loading state; the player screen adds its time fields. */
export interface FetchState {
  isLoading?: boolean;
  isError?: boolean;
  error?: string;
  currentDuration?: string;
  totalDuration?: string;
  progress?: number;
  value?: number;
  durationSplitLength?: 2 | 3;
}

/** Where the catalogue lists, the video list and the album explorer start. */
export const initialFetchState: FetchState = { isLoading: true, isError: false, error: '' };

const errorText = (error: string | undefined) => error || SOMETHING_WENT_WRONG;

const handleLocalState = sliceReducer<FetchState, LocalStateAction>(initialFetchState, {
  UPDATE_IS_LOADING: (s, a) => ({ ...s, isLoading: a.value }),
  UPDATE_ERROR: (s, a) => ({ ...s, isError: true, error: errorText(a.error) }),
  UPDATE_PLAYER_CURRENT_TIME: (s, { currentDuration, value }) => ({
    ...s,
    currentDuration,
    value,
  }),
  UPDATE_PLAYER_INITIAL_VALUES: (
    s,
    { currentDuration, totalDuration, progress, value, durationSplitLength },
  ) => ({ ...s, currentDuration, totalDuration, progress, value, durationSplitLength }),
  UPDATE_FETCH_INITIATE: (s) => ({ ...s, isLoading: true, isError: false, error: '' }),
  UPDATE_FETCH_SUCCESS: (s) => ({ ...s, isLoading: false, isError: false, error: '' }),
  UPDATE_FETCH_ERROR: (s, a) => ({
    ...s,
    isLoading: false,
    isError: true,
    error: errorText(a.error),
  }),
});

/** The update function of a screen's fetch state, for `useReducer`. */
export function stateReducer<S extends FetchState>(state: S, action: LocalStateAction): S {
  return handleLocalState(state, action) as S;
}

export type ScreenDispatch = (action: LocalStateAction) => void;
