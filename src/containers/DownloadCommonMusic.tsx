/*
 * Shows one category of downloads from the store's list, which the search, the rows and the empty
 * message are all derived from. Opening with an empty list starts a refresh and a folder scan, and
 * their results arrive through the same selector. Presses go to an album or to playback, while a
 * delete press only sets the item that the confirmation dialog asks about. `GenericListing`
 * supplies the frame, and its paging is switched off because the list is complete.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { CommonMusicComponent, type ListingFrame } from '../components/common_music_component';
import { ConfirmDialog } from '../components/sub_components/confirm_dialog';
import { DownloadActivityList } from '../components/sub_components/download_activity_list';
import { DownloadSpace } from '../components/sub_components/download_space';
import { ALBUM } from '../constants';
import {
  deleteConfirmation,
  deleteDownloaded,
  downloadedList,
  refreshDownloads,
  scanDownloads,
  selectDownloadedList,
  type DownloadCategory,
} from '../downloads';
import { openAlbum } from '../openAlbum';
import { playFromList } from '../player';
import type { MusicItem, RootState } from '../store';
import { itemsWithTitleContaining } from '../utils';
import { GenericListing } from './GenericListing';
import { listingCategories } from './listingRules';
import { openPlayer } from './openPlayer';
import { useDidFinishInitialAnimation } from './useDidFinishInitialAnimation';
import { useDownloadActivities } from './useDownloadActivities';
import { useDownloadSpace } from './useDownloadSpace';
import { useLatestRef } from './useLatestRef';
import { useMusicItemActions } from './useMusicItemActions';
import { usePicturePress } from './usePicturePress';

export interface DownloadCommonMusicProps {
  category: DownloadCategory;
}

/**
 * The category goes into the text unchanged: `single` gives "any downloaded single music".
 */
const noDownloadsMessage = (category: DownloadCategory) =>
  `Hey, You don't have any downloaded ${category} music !`;

const noPaging = () => undefined;
/**
 * A downloads screen: the category's downloaded items, searched on the device, played from
 * their files and deleted after a question. Opened with an empty list, it also looks in the
 * category's folder for files without a record. Above them: the space each category's downloads
 * take, and the category's downloads that run (to cancel) or failed (to retry).
 */
export default function DownloadCommonMusic({ category }: DownloadCommonMusicProps) {
  const downloaded = useSelector(selectDownloadedList(category));
  const currentMusic = useSelector((state: RootState) => state.commonReducer.currentMusic);
  const currentMusicState = useSelector(
    (state: RootState) => state.commonReducer.currentMusicState,
  );
  const didFinishInitialAnimation = useDidFinishInitialAnimation();
  const rowActions = useMusicItemActions();
  const activities = useDownloadActivities(category);
  const space = useDownloadSpace();
  const [searchedText, setSearchedText] = useState('');
  // Loading until the list has items, or until the first look at the folder found none.
  const [isLoading, setIsLoading] = useState(true);
  // Setting state while rendering makes React render again at once, before the children are drawn.
  // The `isLoading` test stops this from looping.
  if (isLoading && downloaded.length > 0) setIsLoading(false);
  const [toDelete, setToDelete] = useState<MusicItem | undefined>(undefined);
  // A ref, since changing it must not cause a render. It limits the look at the folder to one per
  // mount, even if the effect runs again.
  const startedRef = useRef(false);
  const latestRef = useLatestRef({ category, downloaded });

  // The first opening with an empty list looks at the folder: the records and the files found.
  useEffect(() => {
    // Waits for the opening animation to finish. The flag is set before the list is tested, so an
    // opening with items also counts as the first one.
    if (!didFinishInitialAnimation || startedRef.current) return;
    startedRef.current = true;
    if (latestRef.current.downloaded.length > 0) return;
    // `finally` ends the loading state after a failure too; otherwise an empty list would stay
    // loading.
    void refreshDownloads(category).finally(() => setIsLoading(false));
    // Not waited for: loading ends with the refresh alone, and files found later appear through
    // the store's list.
    void scanDownloads(category);
  }, [didFinishInitialAnimation, category, latestRef]);

  // Depends on the list as well as the text, so an item deleted during a search also leaves the
  // results.
  const searched = useMemo(
    () => itemsWithTitleContaining(downloaded, searchedText),
    [downloaded, searchedText],
  );

  const fetchSearchData = useCallback((text: string) => setSearchedText(text), []);
  // Acts on an emptied field only. While the text is merely being edited, the last submitted
  // search stays in place.
  const clearSearchedData = useCallback((text: string) => {
    if (text === '') setSearchedText('');
  }, []);

  const onPressItem = useCallback(
    (item: MusicItem) => {
      // Playback queues the whole category even during a search: with one of two singles matching,
      // a press on it still queues both.
      const now = latestRef.current;
      if (now.category === ALBUM) {
        openAlbum(item, { withTracks: true });
        return;
      }
      // The category's downloaded list as the store holds it now (a folder scan may have changed
      // it since the last drawing) plays from the files: no network is needed.
      void playFromList(downloadedList(now.category), item, { before: openPlayer });
    },
    [latestRef],
  );

  const handleImageClick = usePicturePress(onPressItem);

  // Only remembers the item, which makes the dialog visible. Nothing is removed until
  // `confirmDelete` runs.
  const onHandleDeletePress = useCallback((item: MusicItem) => setToDelete(item), []);
  const closeDialog = useCallback(() => setToDelete(undefined), []);
  // Closes the dialog first and then starts the deletion without waiting for it. The row goes when
  // the store's list changes, and with no item chosen nothing happens.
  const confirmDelete = useCallback(() => {
    const item = toDelete;
    setToDelete(undefined);
    if (item) void deleteDownloaded(item, latestRef.current.category);
  }, [toDelete, latestRef]);

  const downloadsHeader = (
    <>
      <DownloadSpace space={space} />
      <DownloadActivityList
        entries={activities}
        onCancel={rowActions.onHandleCancelDownloadPress}
        onRetry={rowActions.onHandleRetryDownloadPress}
      />
    </>
  );

  // Keeps the header from the frame and puts the downloads part beneath it. The delete handler
  // comes after the spread row actions, so it wins over an action of the same name and the
  // question is asked first.
  const renderContent = (frame: ListingFrame) => (
    <CommonMusicComponent
      data={downloaded}
      searchedData={searched}
      searchedText={searchedText}
      type={category}
      onPressItem={onPressItem}
      handleImageClick={handleImageClick}
      currentMusic={currentMusic}
      currentMusicState={currentMusicState}
      favoriteScreen
      frame={{
        ...frame,
        header: (
          <>
            {frame.header}
            {downloadsHeader}
          </>
        ),
      }}
      {...rowActions}
      dontShowDownloadButton
      onHandleDeletePress={onHandleDeletePress}
    />
  );

  // With no item chosen this is undefined, which hides the dialog and leaves its texts empty.
  const question = toDelete ? deleteConfirmation(toDelete) : undefined;
  // `noContent` needs loading to be over, so an empty list does not claim there are no downloads
  // while the records are still being read. A search without matches is reported separately,
  // through `isSearchedDataEmpty`.
  return (
    <>
      <GenericListing
        handleRetry={noPaging}
        isLoading={isLoading}
        noContent={!isLoading && downloaded.length === 0}
        didFinishInitialAnimation={didFinishInitialAnimation}
        haveStuff
        clearSearchedData={clearSearchedData}
        searchedText={searchedText}
        placeholderText={listingCategories[category].placeholderText}
        fetchSearchData={fetchSearchData}
        toShowPreviousNext={false}
        pageNumber={1}
        fetchPreviousNextData={noPaging}
        noContentMessage={noDownloadsMessage(category)}
        isSearchedDataEmpty={searchedText !== '' && searched.length === 0}
        type={category}
        renderContent={renderContent}
      />
      <ConfirmDialog
        visible={question !== undefined}
        title={question?.title ?? ''}
        message={question?.message ?? ''}
        cancelText={question?.cancel ?? ''}
        confirmText={question?.confirm ?? ''}
        onCancel={closeDialog}
        onConfirm={confirmDelete}
      />
    </>
  );
}
