import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { authService } from '../registry';
import HeaderComponent from '../components/header_component';
import { onNextFrame } from '../components/onNextFrame';
import {
  DOWNLOADS_DISPLAY_TEXT,
  downloadsMusicNavigatorsName,
  FAVORITES_DISPLAY_TEXT,
  favoritesMusicNavigatorsName,
  SETTINGS_DISPLAY_TEXT,
} from '../constants';
import { eventBus } from '../eventBus';
import { toggleLeftDrawer, toggleRightDrawer } from '../navigationService';
import type { RootState, UserRecord } from '../store';
import { makeImageSource } from '../utils';

const favoritesRoutes: ReadonlySet<string> = new Set(Object.values(favoritesMusicNavigatorsName));
const downloadsRoutes: ReadonlySet<string> = new Set(Object.values(downloadsMusicNavigatorsName));

/** The header's title on a route: the list it shows, or else the selected artist's name. */
export function headerTitle(routeName: string, artistName: string): string {
  if (favoritesRoutes.has(routeName)) return FAVORITES_DISPLAY_TEXT;
  if (downloadsRoutes.has(routeName)) return DOWNLOADS_DISPLAY_TEXT;
  if (routeName === SETTINGS_DISPLAY_TEXT) return SETTINGS_DISPLAY_TEXT;
  // Routes outside the two sets and settings end here: the player with 'Nova' selected reads
  // 'Nova'.
  return artistName;
}

/** Whether the identity service has a user, asked again whenever the user record changes. */
function useIsUserLoggedIn(user: UserRecord): boolean {
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    const answer = (loggedIn: boolean) => {
      if (isCurrent) setIsLoggedIn(loggedIn);
    };
    authService.isUserLoggedIn().then(answer, () => answer(false));
    return () => {
      isCurrent = false;
    };
  }, [user]);
  return isLoggedIn;
}

/**
 * Created once, outside the component, so the handlers keep their identity across renders.
 */
const openMenu = () => onNextFrame(toggleLeftDrawer);
const openPlaylist = () => onNextFrame(() => eventBus.emit('openMusicPlaylist'));
const openAccount = () => onNextFrame(toggleRightDrawer);

interface Props {
  /** The route of the screen under the header. */
  routeName: string;
  /** Given, the header draws a back arrow that calls it. */
  onBackPress?: () => void;
}

/** The header of a screen of the main stack. */
export default function Header({ routeName, onBackPress }: Props) {
  const artistName = useSelector((state: RootState) => state.appReducer.selectedArtist.name);
  const user = useSelector((state: RootState) => state.appReducer.user);
  const isLoggedIn = useIsUserLoggedIn(user);
  const accountPicture = useMemo(
    () => (isLoggedIn ? makeImageSource(user.photoURL) : undefined),
    [isLoggedIn, user.photoURL],
  );
  const title = headerTitle(routeName, artistName ?? '');

  return (
    <HeaderComponent
      title={title}
      accountPicture={accountPicture}
      onBackPress={onBackPress}
      onMenuPress={openMenu}
      onPlaylistPress={openPlaylist}
      onAccountPress={openAccount}
    />
  );
}
