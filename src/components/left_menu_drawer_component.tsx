/*
 * Draws the drawer in three parts: the artist's cover and profile line on top, the menu rows in
 * the middle, and the version with a share button at the bottom. The caller supplies the rows,
 * pictures and version ready to show, and row and share presses go back to it through callbacks.
 * Only the middle part sits in the scroll view, so a long menu does not carry the other two away.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { MATERIAL_COMMUNITY, SHARE_VARIANT } from '../constants';
import type { Artist } from '../store';
import {
  Icon,
  genericStyles,
  imageIndicatorPropsObject,
  msv24,
  styles,
  useAppTheme,
  type ThemeColors,
} from '../theme';
import ArtistProfileInfo from './sub_components/artist_profile_info';
import { ProgressImage } from './sub_components/progress_image';
import { RippleIconButton } from './sub_components/ripple_icon_button';
import { SideMenuRows, type MenuRow } from './sub_components/side_menu_item';

export interface LeftMenuDrawerComponentProps {
  selectedArtist: Artist;
  /** The artist's cover; without it a blank placeholder shows. */
  coverSource?: ImageSourcePropType;
  profileSource: ImageSourcePropType;
  rows: readonly MenuRow[];
  version: string;
  /**
   * Receives the row object itself, so the caller can decide what to do from the row's own data.
   */
  onRowPress: (row: MenuRow) => void;
  onSharePress: () => void;
}

/**
 * Stands in for the cover with three stacked blocks. The first and third are filled with the
 * theme's border colour, while the second gets no theme colour here.
 */
function CoverPlaceholder({ colors }: { colors: ThemeColors }) {
  return (
    <View testID="cover-placeholder" style={local.placeholder}>
      <View style={[styles.firstBlank, { backgroundColor: colors.border }]} />
      <View style={styles.secondBlank} />
      <View style={[styles.thirdBlank, { backgroundColor: colors.border }]} />
    </View>
  );
}

/** The left drawer: the selected artist's cover and profile, the menu, the version and sharing. */
function LeftMenuDrawerComponent({
  selectedArtist,
  coverSource,
  profileSource,
  rows,
  version,
  onRowPress,
  onSharePress,
}: LeftMenuDrawerComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="left-menu-drawer"
      style={[genericStyles.flexOne, { backgroundColor: colors.background }]}
    >
      <View style={styles.headerWrapperContainer}>
        <View style={styles.headerWrapper}>
          {coverSource ? (
            <ProgressImage
              source={coverSource}
              style={genericStyles.flexOne}
              indicator={imageIndicatorPropsObject(colors)}
              accessibilityLabel="Cover picture"
            />
          ) : (
            <CoverPlaceholder colors={colors} />
          )}
        </View>
        <ArtistProfileInfo source={profileSource} selectedArtist={selectedArtist} colors={colors} />
      </View>
      <ScrollView testID="left-menu" style={styles.sideMenuContainer}>
        <SideMenuRows rows={rows} onRowPress={onRowPress} />
      </ScrollView>
      <View style={styles.leftMenuShareVersionContainer}>
        <Text style={[styles.fontFamilyRegular, { color: colors.primary }]}>
          {'Version: ' + version}
        </Text>
        <RippleIconButton label="Share the app" onPress={onSharePress} style={styles.shareMenuIcon}>
          <Icon
            type={MATERIAL_COMMUNITY}
            name={SHARE_VARIANT}
            size={msv24}
            color={colors.primary}
          />
        </RippleIconButton>
      </View>
    </View>
  );
}

/**
 * Rows and picture sources are compared by reference, so the caller should keep the same array and
 * objects between renders for the memo to help.
 */
export default memo(LeftMenuDrawerComponent);

/**
 * The shared cover style is flattened so that it can be spread, and alignItems comes after it to
 * win over any value there. Stretching lets a block without a width of its own fill the drawer's
 * width.
 */
const local = StyleSheet.create({
  placeholder: { ...StyleSheet.flatten(styles.menuDrawerCover), alignItems: 'stretch' },
});
