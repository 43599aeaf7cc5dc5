/*
 * Draws an artist's picture in a raised frame beside two lines of text, the name and a handle
 * derived from the id. The picture's source is passed in separately from the artist, so the parent
 * decides which image to show. Colours also come in as props instead of from the theme hook.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { TUNEVALE, TVL } from '../../constants';
import type { Artist } from '../../store';
import {
  genericStyles,
  imageIndicatorPropsObject,
  msv16,
  msv24,
  msv36,
  styles,
  type ThemeColors,
} from '../../theme';
import { ProgressImage } from './progress_image';

export interface ArtistProfileInfoProps {
  source: ImageSourcePropType;
  /**
   * Its `name` and `id` are read here, and both may be missing. An ordinary id `abc` gives "@
   * abc"; without an id the handle is just "@ ", and without a name that line is empty.
   */
  selectedArtist: Artist;
  colors: ThemeColors;
}

/** The handle under an artist's name: the platform's own for its artist, else the artist's id. */
export const artistHandle = (artist: Artist) =>
  '@ ' + (artist.id === TVL ? TUNEVALE : (artist.id ?? ''));

/** An artist's profile line: the round picture over the edge above, the name and the handle. */
function ArtistProfileInfo({ source, selectedArtist, colors }: ArtistProfileInfoProps) {
  return (
    <View style={local.row}>
      <Surface
        style={[styles.headerFBProfileContainer, local.frame, { backgroundColor: colors.surface }]}
      >
        <ProgressImage
          source={source}
          style={local.picture}
          indicator={imageIndicatorPropsObject(colors, msv24)}
          accessibilityLabel="Profile picture"
        />
      </Surface>
      <View style={local.texts}>
        <Text style={[styles.headerText, styles.fontFamilyMedium, { color: colors.primary }]}>
          {selectedArtist.name ?? ''}
        </Text>
        <Text style={[styles.headerId, styles.fontFamilyRegular, { color: colors.primary }]}>
          {artistHandle(selectedArtist)}
        </Text>
      </View>
    </View>
  );
}

export default memo(ArtistProfileInfo);

/**
 * `flatten` turns the shared style into a plain object that can be spread. The keys after the
 * spreads override the shared ones, so their order must stay.
 */
const local = StyleSheet.create({
  row: {
    ...StyleSheet.flatten(styles.artistProfileContainer),
    ...genericStyles.flexDirectionRow,
    justifyContent: 'flex-start',
    paddingHorizontal: msv16,
  },
  frame: { elevation: 2 },
  picture: { ...genericStyles.flexOne, ...genericStyles.overflowHidden, borderRadius: msv36 },
  texts: { ...genericStyles.flexOne, paddingLeft: msv16 },
});
