import { memo } from 'react';
import { View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import {
  CHEVRON_DOWN,
  CHEVRON_RIGHT,
  CHEVRON_UP,
  EVIL_ICONS,
  type IconSpec,
} from '../../constants';
import type { ScreenRouteName } from '../../navigationTypes';
import { Icon, genericStyles, msv24, msv30, styles, useAppTheme } from '../../theme';

/** What the row's chevron says: it leads somewhere, or its sub-menu is open or closed. */
export type MenuChevron = 'leads' | 'open' | 'closed';

const chevronIcons = { leads: CHEVRON_RIGHT, open: CHEVRON_UP, closed: CHEVRON_DOWN } as const;

export interface SideMenuItemProps {
  text: string;
  icon: IconSpec;
  chevron: MenuChevron;
  /** Sub-menu rows sit further in. */
  indented?: boolean;
  onPress: () => void;
}

/** One row of a drawer's menu as its container lists it. */
export interface MenuRow extends Omit<SideMenuItemProps, 'onPress'> {
  key: string;
  /** Where the row leads; a row without a route opens or closes its sub-menu. */
  route?: ScreenRouteName;
}

/** One row of a side drawer's menu: icon, text and chevron. */
function SideMenuItem({ text, icon, chevron, indented = false, onPress }: SideMenuItemProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      rippleColor={colors.border}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={chevron === 'leads' ? undefined : { expanded: chevron === 'open' }}
    >
      <View
        style={[styles.sideOneMenu, indented && styles.oneItemIconTextSeparatorTrippleLeftPadding]}
      >
        <View style={styles.sideMenuIcon}>
          <Icon type={icon.iconType} name={icon.iconName} size={msv24} color={colors.primary} />
        </View>
        <Text
          style={[
            styles.oneItemIconTextSeparator,
            styles.fontFamilyRegular,
            genericStyles.flexOne,
            { color: colors.primary },
          ]}
        >
          {text}
        </Text>
        <Icon type={EVIL_ICONS} name={chevronIcons[chevron]} size={msv30} color={colors.primary} />
      </View>
    </TouchableRipple>
  );
}

const MemoSideMenuItem = memo(SideMenuItem);
export default MemoSideMenuItem;

/** A drawer's menu: one row each, handing the pressed row to the container. */
export function SideMenuRows({
  rows,
  onRowPress,
}: {
  rows: readonly MenuRow[];
  onRowPress: (row: MenuRow) => void;
}) {
  return rows.map((row) => (
    <MemoSideMenuItem
      key={row.key}
      text={row.text}
      icon={row.icon}
      chevron={row.chevron}
      indented={row.indented}
      onPress={() => onRowPress(row)}
    />
  ));
}
