import { loadArtistsFromService } from '../api';
import { dispatchUpdateArtistData, type Artist } from '../store';
import { loadOrNothing } from '../utils';

const isArtistList = (value: unknown): value is Artist[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'object' && entry !== null);

/** Shows the stored artist list at once, then asks the service for a fresh one. */
export async function loadArtistList(): Promise<void> {
  const stored = await loadOrNothing('artistData');
  if (isArtistList(stored) && stored.length > 0) dispatchUpdateArtistData(stored);
  void loadArtistsFromService();
}
