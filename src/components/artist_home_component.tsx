/*
 * Draws an artist's home page as one vertical scroll: cover slider, profile line, the sections
 * passed as children, then the biography. The slider is memoised apart from the rest, so new
 * children do not rebuild it. Photos, profile picture and biography each have a fallback, so a
 * partly filled artist still renders.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { blankProfile, TVL_WEBSITE_URL } from '../constants';
import type { Artist } from '../store';
import {
  imageIndicatorPropsObject,
  msv16,
  msv24,
  msv5,
  msv80,
  styles,
  Swiper,
  type AppTheme,
} from '../theme';
import { makeImageSource } from '../utils';
import ArtistProfileInfo from './sub_components/artist_profile_info';
import { ProgressImage } from './sub_components/progress_image';

export interface ArtistHomeComponentProps {
  selectedArtist: Artist;
  theme: AppTheme;
  /** The top strips and the followers section, between the profile line and the biography. */
  children?: ReactNode;
}

const SLIDE_SECONDS = 2;

/** A slide's address: full addresses as they are, paths on the platform's web site. */
export const coverPhotoAddress = (entry: string) =>
  entry.startsWith('http') ? entry : TVL_WEBSITE_URL + entry;

/**
 * The index is part of the key because the same photo may be listed twice: "0 a.jpg" and "1 a.jpg"
 * stay distinct where the entry alone would clash.
 */
function CoverSlider({ photos, theme }: { photos: readonly string[]; theme: AppTheme }) {
  const { colors } = theme;
  return (
    <Swiper colors={colors} autoplay autoplayTimeout={SLIDE_SECONDS}>
      {photos.map((entry, index) => (
        <ProgressImage
          key={`${index} ${entry}`}
          source={{ uri: coverPhotoAddress(entry) }}
          style={styles.coverImage}
          indicator={imageIndicatorPropsObject(colors, msv24)}
          accessibilityLabel="Cover photo"
        />
      ))}
    </Swiper>
  );
}

/** An artist's home: cover slider, profile line, the given sections, biography. */
function ArtistHomeComponentView({ selectedArtist, theme, children }: ArtistHomeComponentProps) {
  const { colors } = theme;
  const photos = selectedArtist.cover_slider_photos;
  // The memo depends on the raw field. Depending on `photos ?? []` would bring a new array on
  // every render of an artist without photos and rebuild the slider each time.
  const slider = useMemo(
    () => <CoverSlider photos={photos ?? []} theme={theme} />,
    [photos, theme],
  );
  const profilePicture = makeImageSource(selectedArtist.profile_url) ?? blankProfile;
  // Placed last in both style lists below, so its font and colour win over the styles before it.
  const text = [styles.fontFamilyRegular, { color: colors.primary }];
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={{ backgroundColor: colors.background }}>
      {slider}
      <ArtistProfileInfo source={profilePicture} selectedArtist={selectedArtist} colors={colors} />
      <View style={local.content}>
        {children}
        <Surface style={[styles.biography, local.biography, { backgroundColor: colors.surface }]}>
          <Text style={[styles.biographyTitle, local.centred, text]}>Biography</Text>
          <Text style={[styles.biographyContent, text]}>{selectedArtist.biography ?? ''}</Text>
        </Surface>
      </View>
      <View style={local.bottomSpace} />
    </ScrollView>
  );
}

/**
 * Children are compared by reference too, so a parent that creates them inline renders this page
 * again each time; the slider's own memo still holds then.
 */
export const ArtistHomeComponent = memo(ArtistHomeComponentView);

/**
 * Declared below the component that reads it, which works because the styles are read at render
 * time, after the module has been evaluated.
 */
const local = StyleSheet.create({
  content: { padding: msv16, paddingTop: msv5 },
  biography: { elevation: 2 },
  centred: { textAlign: 'center' },
  bottomSpace: { height: msv80 },
});
