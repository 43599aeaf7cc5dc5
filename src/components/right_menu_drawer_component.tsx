/*
 * Lays out a drawer in two parts: a scrolling area with the profile and the menu rows, and an
 * account button beneath it that stays put while the rows scroll. It keeps no state of its own.
 * The user, the rows and the button's text arrive as props, and presses go back to the parent
 * through the two callbacks.
 */
import { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LOGOUT, MATERIAL_COMMUNITY } from '../constants';
import type { UserRecord } from '../store';
import { Icon, genericStyles, styles, useAppTheme } from '../theme';
import { SideMenuRows, type MenuRow } from './sub_components/side_menu_item';
import UserProfileInfo from './sub_components/user_profile_info';

export interface RightMenuDrawerComponentProps {
  user: UserRecord;
  rows: readonly MenuRow[];
  /** The text of the account button: "Logout" or "Login". */
  accountButtonText: string;
  onRowPress: (row: MenuRow) => void;
  onAccountButtonPress: () => void;
}

/**
 * Paper passes in the size and colour it picked for the button's icon, so the icon matches the
 * label. Defined outside the component, it stays the same function on every render.
 */
const logoutIcon = ({ size, color }: { size: number; color: string }) => (
  <Icon type={MATERIAL_COMMUNITY} name={LOGOUT} size={size} color={color} />
);

/** The right drawer: the listener's profile, favourites, downloads, settings and the account. */
function RightMenuDrawerComponent({
  user,
  rows,
  accountButtonText,
  onRowPress,
  onAccountButtonPress,
}: RightMenuDrawerComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[genericStyles.flexOne, { backgroundColor: colors.background }]}>
      <View style={styles.mainWrapper}>
        <ScrollView testID="right-menu" contentContainerStyle={styles.rightDrawerMenuContainer}>
          <UserProfileInfo user={user} />
          <SideMenuRows rows={rows} onRowPress={onRowPress} />
        </ScrollView>
      </View>
      <View style={styles.loginLogoutContainer}>
        <Button
          mode="contained"
          uppercase
          buttonColor={colors.primary}
          icon={logoutIcon}
          onPress={onAccountButtonPress}
        >
          {accountButtonText}
        </Button>
      </View>
    </View>
  );
}

/**
 * The props are compared shallowly, so a parent that builds a new `rows` array on each render
 * causes a redraw each time.
 */
export default memo(RightMenuDrawerComponent);
