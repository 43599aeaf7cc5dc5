import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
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
import { addTracks, isPlayingNow, pressEntry } from '../player';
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

/**
 * The screen's fetch-state updater as one request uses it. It notes whether the request
 * reported a failure and which change of the fetch state its start made; while `heldBack()`
 * holds, the request's outcome leaves the fetch state alone.
 */
function requestReport(
  dispatch: (action: LocalStateAction) => void,
  fetchStateChanges: { readonly current: number },
  heldBack: () => boolean = () => false,
) {
  let failed = false;
  let startedAt: number | undefined;
  return {
    dispatch: (action: LocalStateAction) => {
      if (action.type === 'UPDATE_FETCH_INITIATE') {
        dispatch(action);
        startedAt = fetchStateChanges.current;
        return;
      }
      if (heldBack()) return;
      if (action.type === 'UPDATE_FETCH_ERROR') failed = true;
      dispatch(action);
    },
    failed: () => failed,
    /** Nothing has changed the fetch state since this request's start. */
    showsItsStart: () => startedAt !== undefined && startedAt === fetchStateChanges.current,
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
  const [fetchState, applyFetchState] = useReducer(stateReducer, initialFetchState);
  // Counts the changes of the fetch state, so that a dropped answer can tell whether the
  // loading shown is still its own.
  const fetchStateChanges = useRef(0);
  const dispatch = useCallback((action: LocalStateAction) => {
    fetchStateChanges.current += 1;
    applyFetchState(action);
  }, []);
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  const isFocused = useIsFocused();
  const rowActions = useMusicItemActions();
  const { pageSize, placeholderText, word } = listingCategories[type];

  const searchedText = searchedData.id === selectedArtist.id ? searchedData.text : '';
  // The search the slice holds but whose answer was never shown (it failed, or came after the
  // field changed): it is no searched text to refuse, and no search without results either.
  const [unansweredSearch, setUnansweredSearch] = useState<SearchKey | undefined>(undefined);
  const searchIsUnanswered = isSameSearch(unansweredSearch, {
    artistId: searchedData.id,
    text: searchedData.text,
  });
  // The search as the list shows it: one without an answer lists the page instead.
  const listedSearch = useMemo(
    () => (searchIsUnanswered ? { ...searchedData, text: '' } : searchedData),
    [searchIsUnanswered, searchedData],
  );
  const latestRef = useLatestRef({ ...props, selectedArtist, listedSearch, unansweredSearch });
  // The artist whose first page is being asked for, so that a focus does not ask again.
  const firstPageInFlight = useRef<string | undefined>(undefined);
  // What the search field holds, as it last told the screen.
  const fieldText = useRef(searchedText);
  // The search sent last, until the field is emptied or the search is reset for another artist.
  const pendingSearch = useRef<SearchKey | undefined>(undefined);
  const searchCount = useRef(0);

  const loadFirstPage = useCallback(async () => {
    const artistId = latestRef.current.selectedArtist.id ?? '';
    if (!store.getState().network.isConnected) {
      dispatch(updateFetchError(PLEASE_CHECK_INTERNET_CONNECTIVITY));
      return;
    }
    if (firstPageInFlight.current === artistId) return;
    firstPageInFlight.current = artistId;
    const screen = requestReport(dispatch, fetchStateChanges);
    try {
      const page = await fetchMusicData(artistId, latestRef.current.type, screen.dispatch);
      // An empty first page shows the no-content view instead of loading for ever; an answer
      // that could not be read (reported to no one) offers Retry rather than claiming no music.
      if (page?.length === 0) dispatch(updateFetchSuccess());
      else if (page === undefined && !screen.failed()) {
        dispatch(updateFetchError(SOMETHING_WENT_WRONG));
      }
    } catch (error) {
      dispatch(
        updateFetchError(
          carriesResponse(error) ? SOMETHING_WENT_WRONG : PLEASE_CHECK_INTERNET_CONNECTIVITY,
        ),
      );
    } finally {
      if (firstPageInFlight.current === artistId) firstPageInFlight.current = undefined;
    }
  }, [latestRef, dispatch]);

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
        unansweredSearch: unanswered,
        updateSearchedData,
      } = latestRef.current;
      const artistId = artist.id ?? '';
      const thisSearch = { artistId, text };
      const refusal = searchRefusal(text, search.text, isSameSearch(unanswered, thisSearch));
      if (refusal) {
        toastAndroid(refusal);
        return;
      }
      const searchNumber = ++searchCount.current;
      pendingSearch.current = thisSearch;
      setUnansweredSearch(undefined);
      updateSearchedData(artistId, text, []);
      // An answer is shown only if the field still holds its text for its artist.
      const stillWanted = () =>
        searchNumber === searchCount.current &&
        isSameSearch(pendingSearch.current, thisSearch) &&
        fieldText.current === text &&
        store.getState().appReducer.selectedArtist.id === artistId;
      const screen = requestReport(dispatch, fetchStateChanges, () => !stillWanted());
      try {
        const found = await fetchSearchedMusicData(
          artistId,
          latestRef.current.type,
          text,
          screen.dispatch,
        );
        if (!stillWanted()) {
          if (searchNumber === searchCount.current) setUnansweredSearch(thisSearch);
          // Only the loading this search started ends; a later request's, such as the next
          // artist's first page, goes on.
          if (screen.showsItsStart()) dispatch(updateFetchSuccess());
          return;
        }
        if (found === undefined) {
          setUnansweredSearch(thisSearch);
          if (screen.failed()) return;
        } else {
          updateSearchedData(artistId, text, found);
        }
        dispatch(updateFetchSuccess());
      } catch {
        // The request reports its own failures.
      }
    },
    [latestRef, dispatch],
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
    [latestRef, dispatch],
  );

  const onPressItem = useCallback(
    (item: MusicItem) => {
      const now = latestRef.current;
      if (now.type === ALBUM) {
        if (item.id !== now.oneAlbumData?.id) now.updateOneAlbumData?.(albumWithoutTracks(item));
        eventBus.emit('openAlbumExplorer');
        return;
      }
      void pressEntry(item, {
        start: (entry) => {
          navigate(MUSIC_PLAYER);
          const shown = now.listedSearch.text !== '' ? now.listedSearch.data : now.data.data;
          dispatchUpdateCurrentMusicPlaylist([...shown]);
          return addTracks(entry);
        },
      });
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
    (!fetchState.isLoading && pageItems.length === 0 && listedSearch.data.length === 0);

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
      toShowPreviousNext={showsPreviousNext(searchIsUnanswered ? '' : searchedText, data, pageSize)}
      pageNumber={pageNumberOf(data.offset, pageSize)}
      fetchPreviousNextData={fetchPreviousNextData}
      noContentMessage={noContentMessageOf(selectedArtist.name, word)}
      isSearchedDataEmpty={listedSearch.data.length === 0}
      type={type}
      renderContent={renderContent}
    />
  );
}
