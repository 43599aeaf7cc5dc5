import { memo, useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { authService } from '../registry';
import { onNextFrame } from '../components/onNextFrame';
import RightMenuDrawerComponent from '../components/right_menu_drawer_component';
import type { MenuRow } from '../components/sub_components/side_menu_item';
import {
  AUTHENTICATION,
  LOGIN_DISPLAY_TEXT,
  DOWNLOADS_DISPLAY_TEXT,
  downloadsMusicNavigatorsName,
  FAVORITES_DISPLAY_TEXT,
  favoritesMusicNavigatorsName,
  HEART,
  LIBRARY_MUSIC,
  SETTINGS,
  SETTINGS_DISPLAY_TEXT,
  materialCommunity,
  materialIcons,
} from '../constants';
import { closeRightDrawer, navigate } from '../navigationService';
import {
  updateUserData,
  updateUserFavoriteAlbumsData,
  updateUserFavoritePodcastsData,
  updateUserFavorites,
  updateUserFavoriteSinglesData,
  type AppDispatch,
  type RootState,
  type UserRecord,
} from '../store';
import { storage } from '../utils';
import { categoryRows, useDrawerRowPress } from './drawerMenu';

const LOGOUT_TEXT = 'Logout';

const subMenus = ['favorites', 'downloads'] as const;
type SubMenu = (typeof subMenus)[number];
const subMenuOf = (rowKey: string) => subMenus.find((subMenu) => subMenu === rowKey);

const favoritesRows = categoryRows('favorites', favoritesMusicNavigatorsName);
const downloadsRows = categoryRows('downloads', downloadsMusicNavigatorsName);

// "library-music" and "settings" are glyphs of the Material Icons set only.
const settingsRow: MenuRow = {
  key: 'settings',
  text: SETTINGS_DISPLAY_TEXT,
  icon: materialIcons(SETTINGS),
  chevron: 'leads',
  route: SETTINGS_DISPLAY_TEXT,
};

/** The right drawer's rows with at most one of its two sub-menus open. */
function rightMenuRows(openSubMenu: SubMenu | undefined): MenuRow[] {
  const isOpen = (subMenu: SubMenu) => openSubMenu === subMenu;
  return [
    {
      key: 'favorites',
      text: FAVORITES_DISPLAY_TEXT,
      icon: materialCommunity(HEART),
      chevron: isOpen('favorites') ? 'open' : 'closed',
    },
    ...(isOpen('favorites') ? favoritesRows : []),
    {
      key: 'downloads',
      text: DOWNLOADS_DISPLAY_TEXT,
      icon: materialIcons(LIBRARY_MUSIC),
      chevron: isOpen('downloads') ? 'open' : 'closed',
    },
    ...(isOpen('downloads') ? downloadsRows : []),
    settingsRow,
  ];
}

/** Signing out is offered to a user record of the identity service with its providers. */
const canLogOut = (user: UserRecord) =>
  Boolean(user.uid) && Array.isArray(user.providerData) && user.providerData.length > 0;

/**
 * Signs out of the identity service; only once that has worked are the user record, its stored
 * copy and the favourites dropped, so the next listener starts with none of them. A failed
 * sign-out leaves everything as it was.
 */
async function logOut(user: UserRecord, dispatch: AppDispatch): Promise<void> {
  try {
    await authService.logout(user.providerId ?? '');
  } catch {
    return;
  }
  dispatch(updateUserData({}));
  dispatch(
    updateUserFavorites({
      favoriteSingleMusic: new Set(),
      favoriteAlbumMusic: new Set(),
      favoritePodcastMusic: new Set(),
    }),
  );
  dispatch(updateUserFavoriteSinglesData([]));
  dispatch(updateUserFavoriteAlbumsData([]));
  dispatch(updateUserFavoritePodcastsData([]));
  if (user.uid) await storage.remove('user', user.uid).catch(() => undefined);
}

/** The right drawer: the listener's account, favourites, downloads and settings. */
function RightMenuDrawerView() {
  const user = useSelector((state: RootState) => state.appReducer.user);
  const dispatch = useDispatch<AppDispatch>();
  const [openSubMenu, setOpenSubMenu] = useState<SubMenu>();

  const rows = useMemo(() => rightMenuRows(openSubMenu), [openSubMenu]);
  const isLogout = canLogOut(user);

  const toggleSubMenu = useCallback(({ key }: MenuRow) => {
    const subMenu = subMenuOf(key);
    setOpenSubMenu((open) => (open === subMenu ? undefined : subMenu));
  }, []);
  const onRowPress = useDrawerRowPress(closeRightDrawer, toggleSubMenu);

  const onAccountButtonPress = useCallback(() => {
    onNextFrame(() => (isLogout ? logOut(user, dispatch) : navigate(AUTHENTICATION)));
  }, [isLogout, user, dispatch]);

  return (
    <RightMenuDrawerComponent
      user={user}
      rows={rows}
      accountButtonText={isLogout ? LOGOUT_TEXT : LOGIN_DISPLAY_TEXT}
      onRowPress={onRowPress}
      onAccountButtonPress={onAccountButtonPress}
    />
  );
}

export const RightMenuDrawer = memo(RightMenuDrawerView);
