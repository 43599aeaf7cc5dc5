import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useSelector } from 'react-redux';

import {
  fetchMusicData,
  fetchPreviousNextMusicData,
  fetchSearchedMusicData,
  internetChecker,
} from '../api';
import { CommonMusicComponent, type ListingFrame } from '../components/common_music_component';
import {
  ALBUM,
  MUSIC_PLAYER,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  SOMETHING_WENT_WRONG,
  type Direction,
  type MusicCategory,
} from '../constants';
import { eventBus } from '../eventBus';
import { navigate } from '../navigationService';
import { addTracks } from '../player';
import {
  dispatchUpdateCurrentMusicPlaylist,
  initialFetchState,
  stateReducer,
  store,
  updateFetchError,
  updateFetchSuccess,
  type ListSlice,
  type LocalStateAction,
  type MusicItem,
  type RootState,
  type SearchSlice,
} from '../store';
import { toastAndroid } from '../utils';
import { isPlayingNow, toggleCurrentMusic } from './currentItemPress';
import { GenericListing } from './GenericListing';
import {
  hasCategoryContent,
  listingCategories,
  noContentMessageOf,
  pageMove,
  pageNumberOf,
  searchRefusal,
  showsPreviousNext,
} from './listingRules';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';
import { useLatestRef } from './useLatestRef';
import { useMusicItemActions } from './useMusicItemActions';

export interface CommonMusicProps {
  type: MusicCategory;
  data: ListSlice<MusicItem>;
  updateData: (artistId: string, items: MusicItem[], offset?: number) => void;
  searchedData: SearchSlice<MusicItem>;
  updateSearchedData: (artistId: string, text: string, items: MusicItem[]) => void;
  /** Album tab only: the album in the album explorer and how to replace it. */
  oneAlbumData?: MusicItem;
  updateOneAlbumData?: (album: MusicItem) => void;
}

const carriesResponse = (error: unknown) =>
  typeof error === 'object' && error !== null && 'response' in error && !!error.response;

interface SearchKey {
  artistId: string;
  text: string;
}

const isSameSearch = (a: SearchKey | undefined, b: SearchKey) =>
  a !== undefined && a.artistId === b.artistId && a.text === b.text;

/** A screen dispatcher that also notes whether the request reported a failure. */
function watchedDispatch(dispatch: (action: LocalStateAction) => void) {
  let failed = false;
  return {
    dispatch: (action: LocalStateAction) => {
      if (action.type === 'UPDATE_FETCH_ERROR') failed = true;
      dispatch(action);
    },
    failed: () => failed,
  };
}

/** The album record as the explorer takes it: without tracks, which it loads itself. */
function albumWithoutTracks(album: MusicItem): MusicItem {
  const record = { ...album };
  delete record.data;
  return record;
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
  const [fetchState, dispatch] = useReducer(stateReducer, initialFetchState);
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  const isFocused = useIsFocused();
  const rowActions = useMusicItemActions();
  const { pageSize, placeholderText, word } = listingCategories[type];

  const searchedText = searchedData.id === selectedArtist.id ? searchedData.text : '';
  const latestRef = useLatestRef({ ...props, selectedArtist });
  // The artist whose first page is being asked for, so that a focus does not ask again.
  const firstPageInFlight = useRef<string | undefined>(undefined);
  // What the search field holds, as it last told the screen.
  const fieldText = useRef(searchedText);
  // The search sent last, until the field is emptied or the search is reset for another artist.
  const pendingSearch = useRef<SearchKey | undefined>(undefined);
  const failedSearch = useRef<SearchKey | undefined>(undefined);
  const searchCount = useRef(0);

  const loadFirstPage = useCallback(async () => {
    const artistId = latestRef.current.selectedArtist.id ?? '';
    if (!store.getState().network.isConnected) {
      dispatch(updateFetchError(PLEASE_CHECK_INTERNET_CONNECTIVITY));
      return;
    }
    if (firstPageInFlight.current === artistId) return;
    firstPageInFlight.current = artistId;
    const screen = watchedDispatch(dispatch);
    try {
      const page = await fetchMusicData(artistId, latestRef.current.type, screen.dispatch);
      // An empty first page shows the no-content view instead of loading for ever.
      if (page === undefined && !screen.failed()) dispatch(updateFetchSuccess());
    } catch (error) {
      dispatch(
        updateFetchError(
          carriesResponse(error) ? SOMETHING_WENT_WRONG : PLEASE_CHECK_INTERNET_CONNECTIVITY,
        ),
      );
    } finally {
      if (firstPageInFlight.current === artistId) firstPageInFlight.current = undefined;
    }
  }, [latestRef]);

  // Focus rule: on focus, and on each change of the artist, the page or the search meanwhile.
  useEffect(() => {
    if (!isFocused) return;
    const artistId = selectedArtist.id;
    if (searchedData.text !== '' && searchedData.id !== artistId) {
      pendingSearch.current = undefined;
      props.updateSearchedData(artistId ?? '', '', []);
    }
    const pageIsForArtist = data.data.length > 0 && data.id === artistId;
    if (artistId && !pageIsForArtist && hasCategoryContent(selectedArtist, type)) {
      void loadFirstPage();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on these changes only
  }, [isFocused, selectedArtist, data, searchedData]);

  // The search bar shows the searched text again whenever it changes.
  useEffect(() => {
    fieldText.current = searchedText;
  }, [searchedText]);

  const fetchSearchData = useCallback(
    async (text: string) => {
      const {
        selectedArtist: artist,
        searchedData: search,
        updateSearchedData,
      } = latestRef.current;
      const artistId = artist.id ?? '';
      const lastFailed = isSameSearch(failedSearch.current, { artistId, text });
      const refusal = searchRefusal(text, search.text, lastFailed);
      if (refusal) {
        toastAndroid(refusal);
        return;
      }
      const thisSearch = ++searchCount.current;
      failedSearch.current = undefined;
      pendingSearch.current = { artistId, text };
      updateSearchedData(artistId, text, []);
      const screen = watchedDispatch(dispatch);
      try {
        const found = await fetchSearchedMusicData(
          artistId,
          latestRef.current.type,
          text,
          screen.dispatch,
        );
        if (found === undefined) failedSearch.current = { artistId, text };
        if (found === undefined && screen.failed()) return;
        // An answer is shown only if the field still holds its text for its artist.
        const stillWanted =
          isSameSearch(pendingSearch.current, { artistId, text }) &&
          fieldText.current === text &&
          store.getState().appReducer.selectedArtist.id === artistId;
        if (found !== undefined && stillWanted) updateSearchedData(artistId, text, found);
        if (thisSearch === searchCount.current) dispatch(updateFetchSuccess());
      } catch {
        // The request reports its own failures.
      }
    },
    [latestRef],
  );

  const clearSearchedData = useCallback(
    (text: string) => {
      fieldText.current = text;
      if (text !== '') return;
      pendingSearch.current = undefined;
      const artistId = latestRef.current.selectedArtist.id ?? '';
      latestRef.current.updateSearchedData(artistId, '', []);
    },
    [latestRef],
  );

  const fetchPreviousNextData = useCallback(
    async (direction: Direction) => {
      const { data: page, selectedArtist: artist, type: category, updateData } = latestRef.current;
      const move = pageMove(direction, page, listingCategories[category].pageSize);
      if ('refusal' in move) {
        toastAndroid(move.refusal);
        return;
      }
      const artistId = artist.id ?? '';
      try {
        const items = await fetchPreviousNextMusicData(artistId, category, move.offset, dispatch);
        if (items && items.length > 0) updateData(artistId, items, move.offset);
      } catch {
        // The request reports its own failures.
      }
      // The list shows again, with whichever page it now holds.
      dispatch(updateFetchSuccess());
    },
    [latestRef],
  );

  const onPressItem = useCallback(
    (item: MusicItem) => {
      const now = latestRef.current;
      if (now.type === ALBUM) {
        if (item.id !== now.oneAlbumData?.id) now.updateOneAlbumData?.(albumWithoutTracks(item));
        eventBus.emit('openAlbumExplorer');
        return;
      }
      if (toggleCurrentMusic(item)) return;
      navigate(MUSIC_PLAYER);
      const shown = now.searchedData.text !== '' ? now.searchedData.data : now.data.data;
      dispatchUpdateCurrentMusicPlaylist([...shown]);
      void addTracks(item);
    },
    [latestRef],
  );

  const handleImageClick = useCallback(
    (item: MusicItem) => {
      if (isPlayingNow(item)) navigate(MUSIC_PLAYER);
      else onPressItem(item);
    },
    [onPressItem],
  );

  const handleRetry = useCallback(async () => {
    try {
      await internetChecker(store.dispatch);
      await loadFirstPage();
    } catch {
      // Retrying again is always possible.
    }
  }, [loadFirstPage]);

  const haveStuff = hasCategoryContent(selectedArtist, type);
  const pageItems = data.id === selectedArtist.id ? data.data : [];
  const noContent =
    !haveStuff ||
    (!fetchState.isLoading && pageItems.length === 0 && searchedData.data.length === 0);

  const renderContent = (frame: ListingFrame) => (
    <CommonMusicComponent
      data={data}
      searchedData={searchedData}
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
      isError={fetchState.isError}
      error={fetchState.error}
      handleRetry={handleRetry}
      isLoading={fetchState.isLoading}
      noContent={noContent}
      didFinishInitialAnimation={didFinishInitialAnimation}
      haveStuff={haveStuff}
      clearSearchedData={clearSearchedData}
      searchedText={searchedText}
      placeholderText={placeholderText}
      fetchSearchData={fetchSearchData}
      toShowPreviousNext={showsPreviousNext(searchedText, data, pageSize)}
      pageNumber={pageNumberOf(data.offset, pageSize)}
      fetchPreviousNextData={fetchPreviousNextData}
      noContentMessage={noContentMessageOf(selectedArtist.name, word)}
      isSearchedDataEmpty={searchedData.data.length === 0}
      type={type}
      renderContent={renderContent}
    />
  );
}
