import { memo, useState, type ReactNode } from 'react';
import { Modal as NativeModal, View } from 'react-native';

import { elementStyles } from './elementStyles';

export interface ModalProps {
  visible: boolean;
  /** What screen readers call the panel. */
  label: string;
  /** Gets the system back button while the panel shows; true when it has dealt with the press. */
  onHardwareBackPress?: () => boolean;
  children?: ReactNode;
}

/**
 * A full-screen panel that slides in from the bottom edge and out again. Nothing of it is drawn
 * before it first opens.
 */
function ModalPanel({ visible, label, onHardwareBackPress, children }: ModalProps) {
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <NativeModal
      visible={visible}
      accessibilityLabel={label}
      animationType="slide"
      transparent
      onRequestClose={() => onHardwareBackPress?.()}
    >
      <View style={[elementStyles.modalStyle, elementStyles.modalContentStyle]}>{children}</View>
    </NativeModal>
  );
}

export const Modal = memo(ModalPanel);
