/*
 * Draws a fallback screen whose every decision lies with its parent: it holds no state and only
 * reports presses. Trying again calls onTryAgain at once, while a reset takes two steps. The reset
 * button calls onAskReset, the parent answers by setting asking, and the dialog then leads to
 * onReset or onCancelReset.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  CANCEL_DISPLAY_TEXT,
  EMOTICON_SAD,
  MATERIAL_COMMUNITY,
  RECOVERY_MESSAGE,
  RECOVERY_TITLE,
  REFRESH,
  RESET_DISPLAY_TEXT,
  RESET_SAVED_DATA_DISPLAY_TEXT,
  RESET_SAVED_DATA_MESSAGE,
  RESET_SAVED_DATA_QUESTION,
  TRY_AGAIN_DISPLAY_TEXT,
} from '../constants';
import { Icon, msv16, msv72, styles, useAppTheme } from '../theme';
import { ConfirmDialog } from './sub_components/confirm_dialog';

export interface RecoveryProps {
  /** Whether the question before a reset is open. */
  asking: boolean;
  onTryAgain: () => void;
  /**
   * Must lead to asking becoming true, since nothing in this component opens the dialog by itself.
   */
  onAskReset: () => void;
  onCancelReset: () => void;
  /**
   * Reached only through the dialog's confirm button, so the saved data is not reset by a single
   * press.
   */
  onReset: () => void;
}

/** What the app shows in place of a screen it could not draw: what happened and two ways out. */
export function RecoveryComponent({
  asking,
  onTryAgain,
  onAskReset,
  onCancelReset,
  onReset,
}: RecoveryProps) {
  const { colors } = useAppTheme();
  // The dialog stays in the tree all the time and asking only switches its visibility.
  return (
    <View
      style={[styles.errorMessageContainer, { backgroundColor: colors.background }]}
      accessibilityRole="alert"
    >
      <Icon type={MATERIAL_COMMUNITY} name={EMOTICON_SAD} size={msv72} color={colors.primary} />
      <Text variant="titleLarge" style={{ color: colors.primary }}>
        {RECOVERY_TITLE}
      </Text>
      <Text style={[styles.errorMessage, local.message, { color: colors.text }]}>
        {RECOVERY_MESSAGE}
      </Text>
      <Button mode="contained" icon={REFRESH} buttonColor={colors.primary} onPress={onTryAgain}>
        {TRY_AGAIN_DISPLAY_TEXT}
      </Button>
      <Button mode="text" textColor={colors.primary} onPress={onAskReset} style={local.reset}>
        {RESET_SAVED_DATA_DISPLAY_TEXT}
      </Button>
      <ConfirmDialog
        visible={asking}
        title={RESET_SAVED_DATA_QUESTION}
        message={RESET_SAVED_DATA_MESSAGE}
        cancelText={CANCEL_DISPLAY_TEXT}
        confirmText={RESET_DISPLAY_TEXT}
        onCancel={onCancelReset}
        onConfirm={onReset}
      />
    </View>
  );
}

const local = StyleSheet.create({
  message: { marginHorizontal: msv16, marginTop: msv16 },
  reset: { marginTop: msv16 },
});
