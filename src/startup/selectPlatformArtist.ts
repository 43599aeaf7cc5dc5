import { TVL } from '../constants';
import { dispatchUpdateSelectedArtist, store } from '../store';
import type { StartupStep } from './runStartupSteps';

/**
 * Whenever the artist list arrives while no artist is selected, the platform's own artist is
 * selected: screens opened by an address (a reload, a link) rather than through the home would
 * otherwise belong to no artist.
 */
export const selectPlatformArtist: StartupStep = (onTeardown) => {
  let artists = store.getState().appReducer.artistData;
  const selectIfNone = () => {
    const { selectedArtist } = store.getState().appReducer;
    if (selectedArtist.id) return;
    const platform = artists.find((artist) => artist.id === TVL);
    if (platform) dispatchUpdateSelectedArtist(platform);
  };
  selectIfNone();
  onTeardown(
    store.subscribe(() => {
      const { artistData } = store.getState().appReducer;
      if (artistData === artists) return;
      artists = artistData;
      selectIfNone();
    }),
  );
};
