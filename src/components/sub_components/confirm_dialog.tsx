/*
 * Shows a question above the rest of the screen through Paper's `Portal`, which needs a portal
 * host higher in the tree. It holds no state: pressing a button calls the callback but does not
 * hide the dialog, so the parent must change `visible`.
 */
import { memo } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useAppTheme } from '../../theme';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Also called by a tap outside the dialog. */
  onCancel: () => unknown;
  /**
   * Its result is discarded, so a handler that returns a promise has to deal with its own
   * failures.
   */
  onConfirm: () => unknown;
}

/** A question with a cancel and a confirm button, over the whole screen. */
function ConfirmDialogView({
  visible,
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const { colors } = useAppTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => void onCancel()}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.primary} onPress={() => void onCancel()}>
            {cancelText}
          </Button>
          <Button textColor={colors.primary} onPress={() => void onConfirm()}>
            {confirmText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export const ConfirmDialog = memo(ConfirmDialogView);
