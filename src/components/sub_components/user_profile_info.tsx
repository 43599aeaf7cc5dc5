/*
 * Shows a user's picture above a name line, with a fallback for each. When makeImageSource gives
 * null or undefined for photoURL the bundled blank picture is used, and a missing or empty
 * displayName turns into HELLO_USER. Colours come from the theme hook, so callers pass only the
 * user and, if they want no picture, withPicture as false.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { blankProfile, HELLO_USER } from '../../constants';
import type { UserRecord } from '../../store';
import { imageIndicatorPropsObject, msv24, styles, useAppTheme } from '../../theme';
import { makeImageSource } from '../../utils';
import { ProgressImage } from './progress_image';

export interface UserProfileInfoProps {
  user: UserRecord;
  /** Without it only the greeting line shows. */
  withPicture?: boolean;
}

/** The listener's round picture (or the blank person) over the greeting line. */
function UserProfileInfo({ user, withPicture = true }: UserProfileInfoProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.userProfileInfoContainer}>
      {withPicture && (
        <Surface style={[styles.userProfileImageContainer, { backgroundColor: colors.surface }]}>
          <ProgressImage
            source={makeImageSource(user.photoURL) ?? blankProfile}
            style={local.picture}
            indicator={imageIndicatorPropsObject(colors, msv24)}
            accessibilityLabel="Profile picture"
          />
        </Surface>
      )}
      <View style={styles.userNameContainer}>
        <Text style={[styles.headerText, styles.fontFamilyMedium, { color: colors.primary }]}>
          {user.displayName || HELLO_USER}
        </Text>
      </View>
    </View>
  );
}

export default memo(UserProfileInfo);

/**
 * The shared style is flattened first because a style may be an array or a registered reference,
 * and neither spreads into plain properties. Hiding the overflow clips the picture to the border
 * shape that the style gives.
 */
const local = StyleSheet.create({
  picture: { ...StyleSheet.flatten(styles.userProfileImageStyle), overflow: 'hidden' },
});
