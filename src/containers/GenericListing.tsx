import { memo, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ListingFrame } from '../components/common_music_component';
import { LoadingSkeleton } from '../components/sub_components/loading_skeleton';
import { NoContent } from '../components/sub_components/no_content';
import { PreviousNext } from '../components/sub_components/previous_next';
import { Retry } from '../components/sub_components/retry';
import { SearchBar } from '../components/sub_components/search_bar';
import { LARGE, VIDEO, type Direction } from '../constants';
import { elementStyles, genericStyles, useAppTheme } from '../theme';

export interface GenericListingProps {
  isError?: boolean;
  error?: string;
  handleRetry: () => unknown;
  isLoading?: boolean;
  noContent: boolean;
  didFinishInitialAnimation: boolean;
  haveStuff: boolean;
  clearSearchedData: (text: string) => unknown;
  searchedText: string;
  placeholderText: string;
  fetchSearchData: (text: string) => unknown;
  toShowPreviousNext: boolean;
  pageNumber: number;
  fetchPreviousNextData: (direction: Direction) => unknown;
  noContentMessage: string;
  isSearchedDataEmpty: boolean;
  type: string;
  /**
   * Draws the list, with the frame's search bar above the rows and its paging bar below, and
   * the frame's placeholder in place of the rows while there is one.
   */
  renderContent: (frame: ListingFrame) => ReactNode;
}

/** What a listing's own state gives the frame; the screen adds its texts and rows. */
export type ListingState = Omit<
  GenericListingProps,
  'placeholderText' | 'noContentMessage' | 'type' | 'renderContent'
>;

/**
 * The frame of a listing screen: the error view alone, or the search bar over the no-content
 * message, the loading placeholders or the list with its paging bar.
 */
function GenericListingView({
  isError,
  error,
  handleRetry,
  isLoading,
  noContent,
  didFinishInitialAnimation,
  haveStuff,
  clearSearchedData,
  searchedText,
  placeholderText,
  fetchSearchData,
  toShowPreviousNext,
  pageNumber,
  fetchPreviousNextData,
  noContentMessage,
  isSearchedDataEmpty,
  type,
  renderContent,
}: GenericListingProps) {
  const { colors } = useAppTheme();
  const searchBar = useMemo(
    () =>
      haveStuff ? (
        <SearchBar
          placeholderText={placeholderText}
          searchedText={searchedText}
          fetchSearchData={fetchSearchData}
          clearSearchedData={clearSearchedData}
        />
      ) : null,
    [haveStuff, placeholderText, searchedText, fetchSearchData, clearSearchedData],
  );
  const showsContent = !noContent && didFinishInitialAnimation && !isLoading;
  const footer = useMemo(
    () =>
      showsContent ? (
        <View>
          {toShowPreviousNext && (
            <PreviousNext pageNumber={pageNumber} fetchPreviousNextData={fetchPreviousNextData} />
          )}
          <View style={elementStyles.blankSpace} />
        </View>
      ) : null,
    [showsContent, toShowPreviousNext, pageNumber, fetchPreviousNextData],
  );
  const placeholder = useMemo(() => {
    if (showsContent) return null;
    if (noContent) return <NoContent message={noContentMessage} />;
    if (type === VIDEO) {
      return (
        <View style={genericStyles.centeredContent}>
          <ActivityIndicator size={LARGE} color={colors.primary} />
        </View>
      );
    }
    return <LoadingSkeleton />;
  }, [showsContent, noContent, noContentMessage, type, colors.primary]);

  const stretch = noContent || !!isLoading || isSearchedDataEmpty || !didFinishInitialAnimation;
  const frame = useMemo(
    () => ({ header: searchBar, footer, placeholder, stretch }),
    [searchBar, footer, placeholder, stretch],
  );

  if (isError) return <Retry errorMessage={error ?? ''} handleRetry={() => void handleRetry()} />;
  // The list is drawn also while loading or empty, so the search bar in its header keeps its
  // place: text typed but not yet searched, and the keyboard, survive every load.
  return <>{renderContent(frame)}</>;
}

export const GenericListing = memo(GenericListingView);
export default GenericListing;
