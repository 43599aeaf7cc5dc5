import { StyleSheet, View } from 'react-native';

import { CHEVRON_LEFT, CHEVRON_RIGHT, MATERIAL_COMMUNITY } from '../../constants';
import { Icon, msv24, msv36, msv8, useAppTheme } from '../../theme';
import { RippleIconButton } from './ripple_icon_button';

export interface StripScrollButtonsProps {
  /** What the strip shows, for the buttons' names ("Scroll Top 10 right"). */
  name: string;
  canScrollBack: boolean;
  canScrollOn: boolean;
  onScrollBack: () => void;
  onScrollOn: () => void;
}

/**
 * The round arrows beside a horizontal strip's heading, each while the strip has more to that
 * side: a pointer scrolls the strip with them, and the right one on a strip cut at the window's
 * edge shows that more follows. Beside the heading they never cover a tile.
 */
export function StripScrollButtons({
  name,
  canScrollBack,
  canScrollOn,
  onScrollBack,
  onScrollOn,
}: StripScrollButtonsProps) {
  const { colors } = useAppTheme();
  const arrow = (glyph: string, label: string, onPress: () => void) => (
    <RippleIconButton
      label={label}
      onPress={onPress}
      style={[local.button, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Icon type={MATERIAL_COMMUNITY} name={glyph} size={msv24} color={colors.primary} />
    </RippleIconButton>
  );
  return (
    <View style={local.row}>
      {canScrollBack && arrow(CHEVRON_LEFT, `Scroll ${name} left`, onScrollBack)}
      {canScrollOn && arrow(CHEVRON_RIGHT, `Scroll ${name} right`, onScrollOn)}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    marginLeft: msv8,
    width: msv36,
    height: msv36,
    borderRadius: msv36 / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
