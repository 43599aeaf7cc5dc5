/*
 * Lays out the app bar as two groups: navigation buttons with the title on the left, playlist and
 * account buttons on the right. It holds no state of its own; each press goes straight to a
 * callback from the props, and the optional props decide which parts are drawn. Icon and title
 * colours come from the current theme, so the bar follows a theme change.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { ACCOUNT, MATERIAL_COMMUNITY, MENU, PLAYLIST_MUSIC } from '../constants';
import { KEYBOARD_BACKSPACE } from './sub_components/back_button';
import {
  Icon,
  genericStyles,
  imageIndicatorPropsObject,
  msv16,
  msv24,
  msv28,
  styles,
  useAppTheme,
} from '../theme';
import { ProgressImage } from './sub_components/progress_image';
import { RippleIconButton } from './sub_components/ripple_icon_button';

export interface HeaderComponentProps {
  /**
   * Kept to one line, so a long title is cut short instead of making the bar taller.
   */
  title: string;
  /** The signed-in user's picture; without it the account icon shows. */
  accountPicture?: ImageSourcePropType;
  /** Given, a back arrow before the menu button goes back to the screen below. */
  onBackPress?: () => void;
  onMenuPress: () => void;
  onPlaylistPress: () => void;
  /**
   * Runs for the picture and for the fallback icon alike, as one button wraps whichever is drawn.
   */
  onAccountPress: () => void;
}

/**
 * The bar above every screen of the main stack: (where asked) back, menu and title, playlist and
 * account.
 */
function HeaderComponent({
  title,
  accountPicture,
  onBackPress,
  onMenuPress,
  onPlaylistPress,
  onAccountPress,
}: HeaderComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[local.bar, { backgroundColor: colors.surface }]}>
      <View style={local.menuWithTitle}>
        {onBackPress && (
          <RippleIconButton label="Back" onPress={onBackPress} style={local.back}>
            <Icon
              type={MATERIAL_COMMUNITY}
              name={KEYBOARD_BACKSPACE}
              size={msv24}
              color={colors.primary}
            />
          </RippleIconButton>
        )}
        <RippleIconButton label="Menu" onPress={onMenuPress}>
          <Icon type={MATERIAL_COMMUNITY} name={MENU} size={msv24} color={colors.primary} />
        </RippleIconButton>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[
            local.title,
            styles.headerText,
            styles.fontFamilyMedium,
            { color: colors.primary },
          ]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.toolbarIcons}>
        <RippleIconButton
          label="Music playlist"
          onPress={onPlaylistPress}
          style={styles.headerRightIcon}
        >
          <Icon
            type={MATERIAL_COMMUNITY}
            name={PLAYLIST_MUSIC}
            size={msv24}
            color={colors.primary}
          />
        </RippleIconButton>
        <RippleIconButton label="Account" onPress={onAccountPress} style={styles.headerRightIcon}>
          {accountPicture ? (
            <ProgressImage
              source={accountPicture}
              style={styles.userProfileImageInHeaderContainer}
              indicator={imageIndicatorPropsObject(colors, msv24)}
              accessibilityLabel="Account picture"
            />
          ) : (
            <Icon type={MATERIAL_COMMUNITY} name={ACCOUNT} size={msv28} color={colors.primary} />
          )}
        </RippleIconButton>
      </View>
    </View>
  );
}

/**
 * The shallow props comparison skips a redraw only while the parent passes the same callbacks and
 * picture source; an inline arrow function or a fresh source object defeats it. A theme change
 * still redraws the bar through the hook.
 */
export default memo(HeaderComponent);

/**
 * Shared styles are flattened into plain objects so that their keys can be spread into new
 * entries. Order matters, because a later key replaces an earlier one of the same name:
 * `elevation` here wins over any set in `styles.header`. The left group and the title inside it
 * take the spare width, which leaves the right-hand buttons their own size.
 */
const local = StyleSheet.create({
  bar: {
    ...StyleSheet.flatten(styles.header),
    ...genericStyles.justifyContentSpaceBetween,
    elevation: 4,
  },
  menuWithTitle: { ...StyleSheet.flatten(styles.dashMenuWithTitle), ...genericStyles.flexOne },
  title: { ...genericStyles.flexOne, paddingLeft: msv16 },
  back: { marginRight: msv16 },
});
