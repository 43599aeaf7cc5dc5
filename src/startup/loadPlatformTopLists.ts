import { ALBUM, PODCAST, SINGLE, TVL, type MusicCategory } from '../constants';
import { loadTopList, type UpdateTopSlice } from '../containers/topListLoad';
import { topListToLoad } from '../containers/topMusicRules';
import {
  dispatchUpdateTvlTopAlbumMusicData,
  dispatchUpdateTvlTopPodcastMusicData,
  dispatchUpdateTvlTopSingleMusicData,
  store,
  type AppState,
  type Artist,
  type TopSlice,
} from '../store';
import type { StartupStep } from './runStartupSteps';

const platformStrips: readonly {
  type: MusicCategory;
  slice: (state: AppState) => TopSlice;
  updateData: UpdateTopSlice;
}[] = [
  {
    type: SINGLE,
    slice: (state) => state.tvlTopSingleMusicData,
    updateData: dispatchUpdateTvlTopSingleMusicData,
  },
  {
    type: ALBUM,
    slice: (state) => state.tvlTopAlbumMusicData,
    updateData: dispatchUpdateTvlTopAlbumMusicData,
  },
  {
    type: PODCAST,
    slice: (state) => state.tvlTopPodcastMusicData,
    updateData: dispatchUpdateTvlTopPodcastMusicData,
  },
];

/**
 * The platform home's top strips load as soon as the platform's own record is known (from the
 * stored artist list, else with the service's), under the strips' own rule, rather than once the
 * home has been drawn and selected its artist; a strip asking meanwhile joins the load under way.
 */
export const loadPlatformTopLists: StartupStep = (onTeardown) => {
  const startWith = (platform: Artist) => {
    const state = store.getState().appReducer;
    for (const { type, slice, updateData } of platformStrips) {
      const load = topListToLoad({
        type,
        selectedArtist: platform,
        slice: slice(state),
        isTVL: true,
      });
      if (load === TVL) void loadTopList(TVL, type, updateData);
    }
  };
  const platformOf = () =>
    store.getState().appReducer.artistData.find((artist) => artist.id === TVL);
  const known = platformOf();
  if (known) {
    startWith(known);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    const platform = platformOf();
    if (!platform) return;
    unsubscribe();
    startWith(platform);
  });
  onTeardown(unsubscribe);
};
