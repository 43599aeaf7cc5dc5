/*
 * Combines the shared no-content view with an outlined button that leads home. It does no
 * navigation itself: the press goes to the callback it was given.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { HOME, HOME_DISPLAY_TEXT, NO_CONTENT_FOUND } from '../../constants';
import { genericStyles, msv16, useAppTheme } from '../../theme';
import { NoContent } from './no_content';

interface Props {
  /**
   * Passed directly as the button's press handler, so the caller decides what going home involves.
   */
  onGoHome: () => void;
}

/** The player with no track to show: the no-content view and the way to the home. */
export function NoTrack({ onGoHome }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={[genericStyles.centeredContent, { backgroundColor: colors.background }]}>
      <NoContent message={NO_CONTENT_FOUND} />
      <Button
        mode="outlined"
        icon={HOME}
        textColor={colors.primary}
        style={local.action}
        onPress={onGoHome}
      >
        {HOME_DISPLAY_TEXT}
      </Button>
    </View>
  );
}

const local = StyleSheet.create({ action: { marginBottom: msv16 } });
