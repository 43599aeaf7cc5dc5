/*
 * Lays out the sign-in screen from top to bottom: greeting, provider buttons, skip button and
 * illustration. It holds no state and starts no sign-in itself; the buttons arrive ready-made from
 * the caller, and a press on skip goes straight back to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { CLOSE, SKIP_DISPLAY_TEXT } from '../constants';
import type { UserRecord } from '../store';
import { deviceWidth, genericStyles, scale, useAppTheme } from '../theme';
// From its own module, not the theme's index: the art and its drawing library load with this screen.
import { SignInIllustration } from '../theme/SignInIllustration';
import UserProfileInfo from './sub_components/user_profile_info';

interface Props {
  user: UserRecord;
  /** The provider buttons. */
  loginProviders: ReactNode;
  onSkipPress: () => void;
}

/**
 * Height follows from the width at a fixed ratio: a width of 400 gives 254. It is worked out once,
 * when the module loads.
 */
const ILLUSTRATION_HEIGHT = 0.635 * deviceWidth;

/** The greeting, the provider buttons, "Skip" and the illustration under them. */
export default function AuthenticationComponent({ user, loginProviders, onSkipPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <Surface style={[genericStyles.flexOne, { backgroundColor: colors.background }]}>
      <UserProfileInfo user={user} withPicture={false} />
      <View style={local.middle}>{loginProviders}</View>
      <View style={local.skip}>
        <Button
          mode="outlined"
          icon={CLOSE}
          uppercase
          textColor={colors.primary}
          onPress={onSkipPress}
        >
          {SKIP_DISPLAY_TEXT}
        </Button>
      </View>
      <View style={local.illustration}>
        <SignInIllustration width={deviceWidth} height={ILLUSTRATION_HEIGHT} />
      </View>
    </Surface>
  );
}

/**
 * The buttons and the illustration share the free height equally, while the skip row between them
 * takes only what it needs.
 */
const local = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center' },
  skip: { alignItems: 'center', marginVertical: scale(16) },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
