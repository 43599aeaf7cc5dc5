/*
 * Connects the left drawer to the store and turns the selected artist into the rows, pictures and
 * handlers that the presentational component draws. The rows are derived afresh from the artist
 * and one piece of local state, whether the music sub-menu is open. A press on a row goes through
 * useDrawerRowPress, which is given both the drawer's closing and the sub-menu's toggle. Rows that
 * do not depend on the artist are built once at module level and reused.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import LeftMenuDrawerComponent from '../components/left_menu_drawer_component';
import { onNextFrame } from '../components/onNextFrame';
import type { MenuRow } from '../components/sub_components/side_menu_item';
import {
  ARTIST_HOME,
  blankProfile,
  HOME,
  HOME_DISPLAY_TEXT,
  icons,
  MUSIC,
  MUSIC_DISPLAY_TEXT,
  musicNavigatorsName,
  PAYMENT,
  PAYMENT_DISPLAY_TEXT,
  PAYMENT_WEBSITE,
  PERSON,
  PRIMARY_MENU,
  RATE_DJ,
  RATE_DJ_WEBSITE,
  RATE_PRODUCER,
  RATE_PRODUCER_WEBSITE,
  SECONDARY_MENU,
  SPECIAL_ARTIST_WEBSITE,
  SPECIAL_ARTIST_WEBSITE_DISPLAY_TEXT,
  SPECIAL_ARTIST_WEBSITE_MENU,
  SUBDOMAIN_WEBSITE,
  SUBDOMAIN_WEBSITE_DISPLAY_TEXT,
  SUBDOMAIN_WEBSITE_MENU,
  TUNEVALE_DISPLAY_TEXT,
  TUNEVALE_MENU,
  TVL,
  TVL_APP_URL,
  TVL_HOME,
  version,
  VIDEO_DISPLAY_TEXT,
  WEB,
  type IconSpec,
  materialCommunity,
  materialIcons,
} from '../constants';
import { closeLeftDrawer } from '../navigationService';
import type { ScreenRouteName } from '../navigationTypes';
import type { Artist, RootState } from '../store';
import { makeImageSource, onShare } from '../utils';
import { subdomainSiteUrl } from './artistSites';
import { categoryRows, useDrawerRowPress } from './drawerMenu';

const SHARE_MESSAGE = 'Download Tunevale Android App :- ' + '\n' + ' ' + TVL_APP_URL;

const MUSIC_MENU_KEY = `${PRIMARY_MENU}-music`;

const musicSubMenu = categoryRows(MUSIC_MENU_KEY, musicNavigatorsName);

const videoRow: MenuRow = {
  key: `${PRIMARY_MENU}-video`,
  text: VIDEO_DISPLAY_TEXT,
  icon: icons[VIDEO_DISPLAY_TEXT],
  chevron: 'leads',
  route: VIDEO_DISPLAY_TEXT,
};

/**
 * The key is made from the route, so two platform rows must not share a route or their keys would
 * collide.
 */
const platformRow = (text: string, icon: IconSpec, route: ScreenRouteName): MenuRow => ({
  key: `${SECONDARY_MENU}-${route}`,
  text,
  icon,
  chevron: 'leads',
  route,
});

/**
 * The order here is the order on screen, below Video.
 */
const platformRows: readonly MenuRow[] = [
  platformRow(RATE_DJ, materialIcons(PERSON), RATE_DJ_WEBSITE),
  platformRow(RATE_PRODUCER, materialIcons(PERSON), RATE_PRODUCER_WEBSITE),
  platformRow(PAYMENT_DISPLAY_TEXT, materialIcons(PAYMENT), PAYMENT_WEBSITE),
];

/**
 * Listed only for an artist whose subdomain_name yields a site address from subdomainSiteUrl.
 */
const subdomainRow: MenuRow = {
  key: SUBDOMAIN_WEBSITE_MENU,
  text: SUBDOMAIN_WEBSITE_DISPLAY_TEXT,
  icon: materialCommunity(WEB),
  chevron: 'leads',
  route: SUBDOMAIN_WEBSITE,
};
const specialArtistRow: MenuRow = {
  key: SPECIAL_ARTIST_WEBSITE_MENU,
  text: SPECIAL_ARTIST_WEBSITE_DISPLAY_TEXT,
  icon: materialCommunity(WEB),
  chevron: 'leads',
  route: SPECIAL_ARTIST_WEBSITE,
};
/**
 * The way back to the platform from another artist's menu. The platform's own menu leaves it out,
 * as Home already leads to TVL_HOME there.
 */
const tunevaleRow: MenuRow = {
  key: TUNEVALE_MENU,
  text: TUNEVALE_DISPLAY_TEXT,
  icon: materialCommunity(HOME),
  chevron: 'leads',
  route: TVL_HOME,
};

/** The left drawer's rows for the selected artist, with the music sub-menu open or closed. */
function leftMenuRows(artist: Artist, isMusicMenuOpen: boolean): MenuRow[] {
  // The id alone decides between the two menus; the platform's subdomain_name is not looked at.
  const isPlatform = artist.id === TVL;
  const artistRows = isPlatform
    ? platformRows
    : [
        ...(subdomainSiteUrl(artist.subdomain_name) ? [subdomainRow] : []),
        specialArtistRow,
        tunevaleRow,
      ];
  // The Music row has no route, and its chevron tells whether the sub-menu is open. For an artist
  // without a subdomain the closed menu has five rows, and opening it puts the three music entries
  // between Music and Video, which makes eight.
  return [
    {
      key: `${PRIMARY_MENU}-home`,
      text: HOME_DISPLAY_TEXT,
      icon: materialCommunity(HOME),
      chevron: 'leads',
      route: isPlatform ? TVL_HOME : ARTIST_HOME,
    },
    {
      key: MUSIC_MENU_KEY,
      text: MUSIC_DISPLAY_TEXT,
      icon: materialCommunity(MUSIC),
      chevron: isMusicMenuOpen ? 'open' : 'closed',
    },
    ...(isMusicMenuOpen ? musicSubMenu : []),
    videoRow,
    ...artistRows,
  ];
}

/**
 * Kept outside the component so that the prop is the same function on every render.
 */
const shareApp = () => onNextFrame(() => onShare(SHARE_MESSAGE));

/** The left drawer: leads through the selected artist's content. */
function LeftMenuDrawerView() {
  const selectedArtist = useSelector((state: RootState) => state.appReducer.selectedArtist);
  // Belongs to the drawer and not to the artist, so selecting another artist leaves the sub-menu
  // as it was.
  const [isMusicMenuOpen, setIsMusicMenuOpen] = useState(false);

  const rows = useMemo(
    () => leftMenuRows(selectedArtist, isMusicMenuOpen),
    [selectedArtist, isMusicMenuOpen],
  );
  // Depends on the address alone, so a new artist object with the same cover keeps the same
  // source. Unlike the profile picture it gets no fallback here; a missing source is passed on,
  // and the placeholder is shown in its place.
  const coverSource = useMemo(
    () => makeImageSource(selectedArtist.cover_url),
    [selectedArtist.cover_url],
  );
  const profileSource = useMemo(
    () => makeImageSource(selectedArtist.profile_url) ?? blankProfile,
    [selectedArtist.profile_url],
  );

  // The updater form reads the latest state, which lets the callback keep an empty dependency list
  // and a stable identity.
  const toggleMusicMenu = useCallback(() => setIsMusicMenuOpen((isOpen) => !isOpen), []);
  const onRowPress = useDrawerRowPress(closeLeftDrawer, toggleMusicMenu);

  return (
    <LeftMenuDrawerComponent
      selectedArtist={selectedArtist}
      coverSource={coverSource}
      profileSource={profileSource}
      rows={rows}
      version={version}
      onRowPress={onRowPress}
      onSharePress={shareApp}
    />
  );
}

/**
 * It takes no props, so a redraw of the parent does not redraw the drawer; the store selection and
 * its own state still do.
 */
export const LeftMenuDrawer = memo(LeftMenuDrawerView);
