/*
 * Wraps Paper's icon button with a fixed arrow, size and spoken label, leaving colour, style and
 * action to the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MATERIAL_COMMUNITY } from '../../constants';
import { Icon, msv24 } from '../../theme';

/**
 * The button shows only an icon, so this label is what a screen reader has to announce.
 */
const BACK_LABEL = 'Back';
export const KEYBOARD_BACKSPACE = 'keyboard-backspace';

interface BackButtonProps {
  color: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => unknown;
}

/** A panel's back arrow. */
export function BackButton({ color, style, onPress }: BackButtonProps) {
  // The wrapper around onPress drops the press event, so the caller's function runs without
  // arguments.
  return (
    <IconButton
      icon={() => (
        <Icon type={MATERIAL_COMMUNITY} name={KEYBOARD_BACKSPACE} size={msv24} color={color} />
      )}
      size={msv24}
      style={style}
      accessibilityLabel={BACK_LABEL}
      onPress={() => onPress()}
    />
  );
}
