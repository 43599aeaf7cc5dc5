import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../../theme';

interface RippleIconButtonProps {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** The icon or picture pressed. */
  children: ReactElement;
}

/** A borderless touch target around an icon of a bar or a drawer; it ripples in `border`. */
export function RippleIconButton({ label, onPress, style, children }: RippleIconButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      rippleColor={colors.border}
      borderless
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </TouchableRipple>
  );
}
