import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MATERIAL_COMMUNITY } from '../../constants';
import { Icon, msv24 } from '../../theme';
import { onNextFrame } from '../onNextFrame';
import { rowLabels } from './rowLabels';

interface Props {
  /** A material-community glyph; its label for assistive technology comes from `rowLabels`. */
  name: string;
  color: string;
  onPress: () => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One of an entry's action buttons (play, download, favourite, share); acts on the next frame. */
export function ItemActionButton({ name, color, onPress, disabled = false, style }: Props) {
  return (
    <IconButton
      icon={() => <Icon type={MATERIAL_COMMUNITY} name={name} size={msv24} color={color} />}
      size={msv24}
      style={style}
      accessibilityLabel={rowLabels[name]}
      disabled={disabled}
      onPress={() => onNextFrame(onPress)}
    />
  );
}
