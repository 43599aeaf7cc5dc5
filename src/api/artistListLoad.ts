import { SOMETHING_WENT_WRONG } from '../constants';
import { createChangeSignal } from '../utils/changeSignal';
import {
  stateReducer,
  store,
  updateFetchError,
  updateFetchSuccess,
  type FetchState,
  type LocalStateAction,
} from '../store';
import { fetchArtistData } from './catalogue';

/**
 * The one load of the artist list from the service, shared by the start-up and the screens that
 * need an artist: a load asked for while one is on its way joins it, and its outcome (loading,
 * or the failure's message) is what those screens show while no artist list is held.
 */
let loadState: FetchState = { isLoading: false, isError: false, error: '' };
let inFlight: Promise<void> | undefined;
const changes = createChangeSignal();

function apply(action: LocalStateAction) {
  loadState = stateReducer(loadState, action);
  changes.notify();
}

export const artistListLoadState = {
  subscribe: changes.subscribe,
  getSnapshot: (): FetchState => loadState,
};

async function loadOnce(): Promise<void> {
  let failed = false;
  await fetchArtistData((action) => {
    if (action.type === 'UPDATE_FETCH_ERROR') failed = true;
    apply(action);
  });
  if (failed) return;
  // An answer that could not be read, or held no artist, leaves nothing to show: say so rather
  // than let the screens claim the artist has no music.
  const held = store.getState().appReducer.artistData.length > 0;
  apply(held ? updateFetchSuccess() : updateFetchError(SOMETHING_WENT_WRONG));
}

/** Asks the service for the artist list, unless that request is already on its way. */
export function loadArtistsFromService(): Promise<void> {
  inFlight ??= loadOnce().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
