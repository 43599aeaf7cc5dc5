/*
 * Lays out a scrolling page with a wrapped grid of artist pictures on top and whatever sections
 * the parent passes below it. Pressing a picture reports that artist to the parent, which decides
 * what happens next. The grid element is kept between renders, so changes in the sections don't
 * redraw the pictures.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';

import { blankProfile } from '../constants';
import type { Artist } from '../store';
import { generateBorderColor, makeImageSource } from '../utils';
import { imageIndicatorPropsObject, msv24, msv80, styles, type AppTheme } from '../theme';
import { ProgressImage } from './sub_components/progress_image';

export interface TvlHomeComponentProps {
  /** The platform's artists, its own record left out. */
  artists: readonly Artist[];
  onPressArtist: (artist: Artist) => void;
  theme: AppTheme;
  /** The top strips and the followers section, under the grid. */
  children?: ReactNode;
}

/**
 * Falls back to the position when an artist has no id, so the first such artist in the array gets
 * artist-0.
 */
const artistKey = (artist: Artist, index: number) => artist.id ?? `artist-${index}`;

/**
 * Draws all artists at once in array order, with no windowing as a FlatList would have. A missing
 * name leaves the button's label empty, and an artist without a usable picture gets the blank one.
 */
function ArtistGrid({ artists, onPressArtist, theme }: Omit<TvlHomeComponentProps, 'children'>) {
  const { colors } = theme;
  return (
    <View style={styles.artistImageWrapper}>
      {artists.map((artist, index) => (
        <Surface
          key={artistKey(artist, index)}
          style={[styles.artistImageContainerInTVLHome, local.tile]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={artist.name ?? ''}
            android_ripple={{ color: generateBorderColor(colors.primary, 0.3), foreground: true }}
            style={styles.artistImageInTVLHome}
            onPress={() => onPressArtist(artist)}
          >
            <ProgressImage
              source={makeImageSource(artist.profile_url) ?? blankProfile}
              style={styles.artistImageInTVLHome}
              indicator={imageIndicatorPropsObject(colors, msv24)}
            />
          </Pressable>
        </Surface>
      ))}
    </View>
  );
}

/** The platform's home: a grid of its artists' pictures, then the sections given as children. */
function TvlHomeComponentView({ artists, onPressArtist, theme, children }: TvlHomeComponentProps) {
  // React skips a subtree when it meets the very same element again. ArtistGrid isn't wrapped in
  // memo, so this is what spares it when only the children change, which happens often because
  // children written inline are new objects on each parent render. It works only while artists,
  // onPressArtist and theme keep their identity.
  const grid = useMemo(
    () => <ArtistGrid artists={artists} onPressArtist={onPressArtist} theme={theme} />,
    [artists, onPressArtist, theme],
  );
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: theme.colors.background }}
    >
      {grid}
      {children}
      <View style={local.bottomSpace} />
    </ScrollView>
  );
}

export const TvlHomeComponent = memo(TvlHomeComponentView);

/**
 * The bottom space lets the last section scroll clear of the lower edge of the screen.
 */
const local = StyleSheet.create({
  tile: { elevation: 2 },
  bottomSpace: { height: msv80 },
});
