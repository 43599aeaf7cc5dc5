import { memo, useState } from 'react';
import { Searchbar } from 'react-native-paper';

import { styles, useAppTheme } from '../../theme';

export interface SearchBarProps {
  placeholderText: string;
  /** The text last searched; the field shows it again each time it changes. */
  searchedText: string;
  fetchSearchData: (text: string) => unknown;
  /** Told of every change of the field's text. */
  clearSearchedData: (text: string) => unknown;
}

/** The search field of a listing: searches on the submit key or the search icon. */
function SearchBarView({
  placeholderText,
  searchedText,
  fetchSearchData,
  clearSearchedData,
}: SearchBarProps) {
  const { colors } = useAppTheme();
  const [text, setText] = useState(searchedText);
  // Each new searched text replaces what the field holds.
  const [shownSearch, setShownSearch] = useState(searchedText);
  if (searchedText !== shownSearch) {
    setShownSearch(searchedText);
    setText(searchedText);
  }

  const onChangeText = (changed: string) => {
    setText(changed);
    clearSearchedData(changed);
  };
  const search = () => fetchSearchData(text);

  return (
    <Searchbar
      placeholder={placeholderText}
      value={text}
      onChangeText={onChangeText}
      onSubmitEditing={search}
      onIconPress={search}
      iconColor={colors.primary}
      placeholderTextColor={colors.placeholder}
      inputStyle={{ color: colors.text }}
      style={[styles.searchBarStyle, { backgroundColor: colors.surface }]}
    />
  );
}

export const SearchBar = memo(SearchBarView);
