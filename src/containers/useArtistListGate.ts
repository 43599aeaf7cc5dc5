import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { artistListLoadState, internetChecker, loadArtistsFromService } from '../api';
import { store, type RootState } from '../store';
import type { ListingState } from './GenericListing';

/** What a screen that needs an artist shows instead of its content while no artist is known. */
export type ArtistListGate = Pick<
  ListingState,
  'isError' | 'error' | 'handleRetry' | 'isLoading' | 'noContent' | 'haveStuff'
>;

const retryArtistList = async () => {
  try {
    await internetChecker(store.dispatch);
    await loadArtistsFromService();
  } catch {
    // Retrying again is always possible.
  }
};

/**
 * While neither an artist is selected nor an artist list held, the screen waits for the artist
 * list: it shows the loading view, or the failure with Retry; after a failure the next focus and
 * the device coming back online load it again. Undefined once an artist is known.
 */
export function useArtistListGate(): ArtistListGate | undefined {
  const waits = useSelector(
    (state: RootState) =>
      !state.appReducer.selectedArtist.id && state.appReducer.artistData.length === 0,
  );
  const isConnected = useSelector((state: RootState) => state.network.isConnected);
  const isFocused = useIsFocused();
  const load = useSyncExternalStore(artistListLoadState.subscribe, artistListLoadState.getSnapshot);
  const wasConnected = useRef(isConnected);

  const wasFocused = useRef(isFocused);

  // The first load is the start-up's; coming back to the screen after it failed asks again.
  useEffect(() => {
    const cameBack = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (waits && cameBack && artistListLoadState.getSnapshot().isError) {
      void loadArtistsFromService();
    }
  }, [waits, isFocused]);

  useEffect(() => {
    const cameOnline = isConnected && !wasConnected.current;
    wasConnected.current = isConnected;
    if (waits && cameOnline) void loadArtistsFromService();
  }, [waits, isConnected]);

  const handleRetry = useCallback(() => retryArtistList(), []);

  if (!waits) return undefined;
  return {
    isError: load.isError,
    error: load.error,
    handleRetry,
    isLoading: !load.isError,
    noContent: false,
    haveStuff: false,
  };
}
