import { ActivityIndicator, View } from 'react-native';

import { genericStyles, type ThemeColors } from '../../theme';

/** A large indicator in the middle of the screen while its content is not there yet. */
export function FullScreenLoading({
  colors,
}: {
  colors: Pick<ThemeColors, 'background' | 'primary'>;
}) {
  return (
    <View style={[genericStyles.centeredContent, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}
