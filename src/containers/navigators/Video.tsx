/*
 * Joins the selected artist, the stored page of videos and the stored search into one listing and
 * hands its state to `GenericListing`. The listing writes through the two dispatchers and the
 * results come back through the selectors, so no list is kept in this component. A pressed video
 * leaves over the event bus together with the site key.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { ListingFrame } from '../../components/common_music_component';
import { VideoComponent } from '../../components/video_component';
import { VIDEO } from '../../constants';
import { eventBus } from '../../eventBus';
import {
  dispatchUpdateSearchedVideoMusicData,
  dispatchUpdateVideoMusicData,
  type RootState,
  type VideoItem,
} from '../../store';
import { catalogueRequests } from '../catalogueRequests';
import { GenericListing } from '../GenericListing';
import { hasCategoryContent, noVideoMessageOf, videoListing } from '../listingRules';
import { useListing } from '../useListing';
import { useVideoSiteKey } from '../useVideoSiteKey';

/**
 * Made once for the module, so that `useListing` receives the same object at each render.
 */
const requests = catalogueRequests(VIDEO);

/** The Video tab: the selected artist's videos a page at a time, with search; a press plays one. */
export default function Video() {
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const data = useSelector((state: RootState) => state.commonReducer.videoMusicData);
  const searchedData = useSelector((state: RootState) => state.appReducer.searchedVideoMusicData);
  const apiKey = useVideoSiteKey(useIsFocused());
  const listing = useListing({
    ownerId: selectedArtist.id,
    hasContent: hasCategoryContent(selectedArtist, VIDEO),
    pageSize: videoListing.pageSize,
    list: data,
    updateList: dispatchUpdateVideoMusicData,
    search: searchedData,
    updateSearch: dispatchUpdateSearchedVideoMusicData,
    requests,
  });
  // The content draws `listedSearch`, the listing's own view of the search, and not the raw
  // `searchedData` from the store.
  const { listedSearch } = listing;

  // `apiKey` is a dependency because the callback closes over it: without it, a press after the
  // key changed would still send the old one.
  const onPressItem = useCallback(
    (video: VideoItem) => eventBus.emit('openVideoPlayer', { apiKey, currentVideo: video }),
    [apiKey],
  );

  // Rebuilt only when something it draws changes; `data` and `listedSearch` must both be listed,
  // or a new page or search result would be drawn from old values.
  const renderContent = useCallback(
    (frame: ListingFrame) => (
      <VideoComponent
        data={data}
        searchedData={listedSearch}
        artistId={selectedArtist.id}
        onPressItem={onPressItem}
        frame={frame}
      />
    ),
    [data, listedSearch, selectedArtist.id, onPressItem],
  );

  return (
    <GenericListing
      {...listing.state}
      placeholderText={videoListing.placeholderText}
      noContentMessage={noVideoMessageOf(selectedArtist.name)}
      type={VIDEO}
      renderContent={renderContent}
    />
  );
}
