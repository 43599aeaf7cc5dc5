/*
 * Draws a heading and a row of round buttons, one per entry of the providers list and in its
 * order. Icon and colours come from the provider entry, and a press reports the provider's id to
 * the caller, which does the actual signing in. Adding a provider to the list is enough to get a
 * working button.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';

import { SIGN_IN_USING, type Provider } from '../constants';
import { Icon, msv24, scale, styles, useAppTheme } from '../theme';

interface Props {
  providers: readonly Provider[];
  onProviderPress: (providerId: string) => void;
}

/**
 * Used just for the accessibility label. An id missing here is read out as it stands: "phone"
 * would give "Sign in with phone".
 */
const providerNames: Record<string, string> = {
  'facebook.com': 'Facebook',
  'google.com': 'Google',
  'twitter.com': 'Twitter',
};

/** "SIGN IN USING" over one round button per provider. */
function LoginProvidersComponent({ providers, onProviderPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={local.root}>
      <Text style={[styles.fontFamilyRegular, local.title, { color: colors.primary }]}>
        {SIGN_IN_USING}
      </Text>
      <View style={local.row}>
        {providers.map((provider) => (
          <Surface
            key={provider.id}
            elevation={2}
            style={[local.button, { backgroundColor: provider.backgroundColor }]}
          >
            <TouchableRipple
              accessibilityRole="button"
              accessibilityLabel={`Sign in with ${providerNames[provider.id] ?? provider.id}`}
              borderless
              style={local.ripple}
              onPress={() => onProviderPress(provider.id)}
            >
              <Icon
                type={provider.iconType}
                name={provider.iconName}
                size={msv24}
                color={provider.iconColor}
              />
            </TouchableRipple>
          </Surface>
        ))}
      </View>
    </View>
  );
}

export default memo(LoginProvidersComponent);

/**
 * Must come before the styles, which read it as soon as the module loads. Half of it as the radius
 * makes a circle: 52 gives 26. The ripple repeats size and radius so that the touch area covers
 * the whole button and the effect is clipped to the circle.
 */
const BUTTON_SIZE = scale(52);
const local = StyleSheet.create({
  root: { alignItems: 'center', width: '100%' },
  title: { textAlign: 'center', marginBottom: scale(16) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2 },
  ripple: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
