import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';
import { useSelector } from 'react-redux';

import { internetChecker } from '../api';
import { isFavoriteListLoaded, loadFavoriteList } from '../auth';
import { CommonMusicComponent, type ListingFrame } from '../components/common_music_component';
import { ALBUM, PLEASE_CHECK_INTERNET_CONNECTIVITY, type MusicCategory } from '../constants';
import { openAlbum } from '../openAlbum';
import { playFromList } from '../player';
import {
  initialFetchState,
  isOffline,
  stateReducer,
  store,
  updateFetchError,
  updateFetchInitiate,
  type FetchState,
  type MusicItem,
  type RootState,
} from '../store';
import { itemsWithTitleContaining } from '../utils';
import { GenericListing } from './GenericListing';
import { listingCategories } from './listingRules';
import { openPlayer } from './openPlayer';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';
import { useLatestRef } from './useLatestRef';
import { useMusicItemActions } from './useMusicItemActions';
import { usePicturePress } from './usePicturePress';

const loadingUnlessLoaded = (type: MusicCategory): FetchState => ({
  ...initialFetchState,
  isLoading: !isFavoriteListLoaded(type),
});

export interface FavoriteCommonMusicProps {
  type: MusicCategory;
  /** The category's favourites in the store. */
  data: MusicItem[];
  /** Album favourites only: the album in the album explorer. */
  oneAlbumData?: MusicItem;
}

/** One category of the listener's favourites: loaded once, searched by title, played. */
export default function FavoriteCommonMusic(props: FavoriteCommonMusicProps) {
  const { type, data } = props;
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const rowActions = useMusicItemActions();
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  // Loading from the start only when the list is still to load: a list loaded at an earlier
  // opening is not asked for again, so nothing would end the loading.
  const [fetchState, dispatch] = useReducer(stateReducer, type, loadingUnlessLoaded);
  const [searchedText, setSearchedText] = useState('');
  const [filtered, setFiltered] = useState<MusicItem[]>([]);
  const latestRef = useLatestRef(props);

  const load = useCallback(async () => {
    const state = store.getState();
    if (isOffline(state)) {
      dispatch(updateFetchError(PLEASE_CHECK_INTERNET_CONNECTIVITY));
      return;
    }
    dispatch(updateFetchInitiate());
    await loadFavoriteList(type, state.appReducer.user.uid ?? '', dispatch);
  }, [type]);

  // Whether the list has loaded is kept apart from whether it is empty: a heart pressed
  // elsewhere first may have put one item into it.
  useFocusEffect(
    useCallback(() => {
      if (!isFavoriteListLoaded(type)) void load();
    }, [type, load]),
  );

  const handleRetry = useCallback(async () => {
    await internetChecker(store.dispatch);
    await load();
  }, [load]);

  const fetchSearchData = useCallback(
    (text: string) => {
      setSearchedText(text);
      setFiltered(itemsWithTitleContaining(data, text));
    },
    [data],
  );
  const clearSearchedData = useCallback(
    (text: string) => {
      if (text !== '') return;
      setSearchedText('');
      setFiltered(data);
    },
    [data],
  );

  const onPressItem = useCallback(
    (item: MusicItem) => {
      const now = latestRef.current;
      if (now.type === ALBUM) {
        openAlbum(item);
        return;
      }
      // The whole category is the play list, also while a search shows part of it.
      void playFromList(now.data, item, { before: openPlayer });
    },
    [latestRef],
  );
  const handleImageClick = usePicturePress(onPressItem);

  const shownSearch = searchedText ? filtered : [];
  const noContent = !fetchState.isLoading && data.length === 0 && shownSearch.length === 0;
  const renderContent = (frame: ListingFrame) => (
    <CommonMusicComponent
      data={data}
      searchedData={shownSearch}
      searchedText={searchedText}
      type={type}
      favoriteScreen
      onPressItem={onPressItem}
      handleImageClick={handleImageClick}
      currentMusic={currentMusic}
      currentMusicState={currentMusicState}
      oneAlbumData={props.oneAlbumData}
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
      haveStuff
      clearSearchedData={clearSearchedData}
      searchedText={searchedText}
      placeholderText={listingCategories[type].placeholderText}
      fetchSearchData={fetchSearchData}
      toShowPreviousNext={false}
      pageNumber={1}
      fetchPreviousNextData={() => undefined}
      noContentMessage={`Hey, You don't have any favorite ${type} music !`}
      isSearchedDataEmpty={searchedText !== '' && filtered.length === 0}
      type={type}
      renderContent={renderContent}
    />
  );
}
