/*
 * Joins the store, the listing hook and the shared listing frame into one screen for the selected
 * artist. The category in the props picks the page size, wording and requests, `useListing` turns
 * these and the two slices into listing state, and `GenericListing` calls `renderContent` with a
 * frame to draw the rows. A press either opens an album or starts playback from the list on
 * screen.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { CommonMusicComponent, type ListingFrame } from '../components/common_music_component';
import { ALBUM, type MusicCategory } from '../constants';
import { openAlbum } from '../openAlbum';
import { playFromList } from '../player';
import type { ListSlice, MusicItem, RootState, SearchSlice } from '../store';
import { catalogueRequests } from './catalogueRequests';
import { GenericListing } from './GenericListing';
import { hasCategoryContent, listingCategories, noContentMessageOf } from './listingRules';
import { openPlayer } from './openPlayer';
import { useArtistListGate } from './useArtistListGate';
import { useLatestRef } from './useLatestRef';
import { useListing } from './useListing';
import { useMusicItemActions } from './useMusicItemActions';
import { usePicturePress } from './usePicturePress';

export interface CommonMusicProps {
  type: MusicCategory;
  data: ListSlice<MusicItem>;
  updateData: (artistId: string, items: MusicItem[], offset?: number) => void;
  searchedData: SearchSlice<MusicItem>;
  updateSearchedData: (artistId: string, text: string, items: MusicItem[]) => void;
}

/**
 * One catalogue tab: the selected artist's page of one category, its search and its paging,
 * and what a press on an entry does.
 */
export default function CommonMusic(props: CommonMusicProps) {
  const { type, data, searchedData } = props;
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const rowActions = useMusicItemActions();
  const { pageSize, placeholderText, word } = listingCategories[type];
  // Memoised so that `useListing` gets the same requests object on every render until the category
  // changes.
  const requests = useMemo(() => catalogueRequests(type), [type]);
  const listing = useListing({
    ownerId: selectedArtist.id,
    hasContent: hasCategoryContent(selectedArtist, type),
    pageSize,
    list: data,
    updateList: props.updateData,
    search: searchedData,
    updateSearch: props.updateSearchedData,
    requests,
  });
  const { listedSearch } = listing;
  const artistListGate = useArtistListGate();
  // Holds the props and the listed search for the press handler, which can then depend on the ref
  // alone instead of being rebuilt whenever data arrives.
  const latestRef = useLatestRef({ ...props, listedSearch });

  const onPressItem = useCallback(
    (item: MusicItem) => {
      // Read at press time, so the category and lists are current ones, not those of the render
      // that created the callback.
      const now = latestRef.current;
      if (now.type === ALBUM) {
        openAlbum(item);
        return;
      }
      // The list on screen becomes the queue: with a search text set, playback runs through the
      // search results, and with an empty text through the artist's page.
      const shown = now.listedSearch.text !== '' ? now.listedSearch.data : now.data.data;
      void playFromList(shown, item, { before: openPlayer });
    },
    [latestRef],
  );

  const handleImageClick = usePicturePress(onPressItem);

  const renderContent = (frame: ListingFrame) => (
    <CommonMusicComponent
      data={data}
      searchedData={listedSearch}
      selectedArtist={selectedArtist}
      type={type}
      onPressItem={onPressItem}
      handleImageClick={handleImageClick}
      currentMusic={currentMusic}
      currentMusicState={currentMusicState}
      frame={frame}
      {...rowActions}
    />
  );

  return (
    <GenericListing
      {...listing.state}
      {...artistListGate}
      placeholderText={placeholderText}
      noContentMessage={noContentMessageOf(selectedArtist.name, word)}
      type={type}
      renderContent={renderContent}
    />
  );
}
