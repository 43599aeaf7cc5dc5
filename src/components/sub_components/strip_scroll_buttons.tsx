import { StyleSheet, View } from 'react-native';

import { CHEVRON_LEFT, CHEVRON_RIGHT, MATERIAL_COMMUNITY } from '../../constants';
import { Icon, msv24, msv36, msv4, useAppTheme } from '../../theme';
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
 * The round arrows at the ends of a horizontal strip, each while the strip has more to that
 * side: a pointer scrolls the strip with them, and the arrow at a cut edge shows that more
 * follows.
 */
export function StripScrollButtons({
  name,
  canScrollBack,
  canScrollOn,
  onScrollBack,
  onScrollOn,
}: StripScrollButtonsProps) {
  const { colors } = useAppTheme();
  const arrow = (glyph: string, label: string, onPress: () => void, side: object) => (
    <View style={[local.end, side]} pointerEvents="box-none">
      <RippleIconButton
        label={label}
        onPress={onPress}
        style={[local.button, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Icon type={MATERIAL_COMMUNITY} name={glyph} size={msv24} color={colors.primary} />
      </RippleIconButton>
    </View>
  );
  return (
    <>
      {canScrollBack && arrow(CHEVRON_LEFT, `Scroll ${name} left`, onScrollBack, local.left)}
      {canScrollOn && arrow(CHEVRON_RIGHT, `Scroll ${name} right`, onScrollOn, local.right)}
    </>
  );
}

const local = StyleSheet.create({
  end: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: msv4 },
  right: { right: msv4 },
  button: {
    width: msv36,
    height: msv36,
    borderRadius: msv36 / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
