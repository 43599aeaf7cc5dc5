import { loadArtistsFromService } from '../api';
import { dispatchUpdateArtistData, store, type Artist } from '../store';
import { loadOrNothing } from '../utils';

const isArtistList = (value: unknown): value is Artist[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null);

/**
 * Shows the stored artist list at once and asks the service for a fresh one. The request leaves
 * first, so that it is on its way while the first screen is drawn; a fresh list that came in
 * before the stored one was read is newer, and stays.
 */
export async function loadArtistList(): Promise<void> {
  const held = store.getState().appReducer.artistData;
  void loadArtistsFromService();
  const stored = await loadOrNothing('artistData');
  const freshArrived = store.getState().appReducer.artistData !== held;
  if (!freshArrived && isArtistList(stored) && stored.length > 0) dispatchUpdateArtistData(stored);
}
