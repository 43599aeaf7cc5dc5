import { useCallback } from 'react';
import { LayoutAnimation } from 'react-native';

import { onNextFrame } from '../components/onNextFrame';
import type { MenuRow } from '../components/sub_components/side_menu_item';
import {
  icons,
  MUSIC_ALBUM,
  MUSIC_CATEGORIES,
  musicNavigatorsName,
  PODCAST_MUSIC_DISPLAY_TEXT,
  SINGLE_MUSIC_DISPLAY_TEXT,
  type MusicCategory,
} from '../constants';
import { navigate } from '../navigationService';
import type { ScreenRouteName } from '../navigationTypes';

// What both side drawers' menus are made of and how their rows answer a press.

const categoryTexts: Record<MusicCategory, string> = {
  single: SINGLE_MUSIC_DISPLAY_TEXT,
  album: MUSIC_ALBUM,
  podcast: PODCAST_MUSIC_DISPLAY_TEXT,
};

/** A sub-menu's rows, one per music category, keyed under `keyPrefix` and leading to `routes`. */
export const categoryRows = (
  keyPrefix: string,
  routes: Record<MusicCategory, ScreenRouteName>,
): readonly MenuRow[] =>
  MUSIC_CATEGORIES.map((category) => ({
    key: `${keyPrefix}-${category}`,
    text: categoryTexts[category],
    icon: icons[musicNavigatorsName[category]],
    chevron: 'leads',
    indented: true,
    route: routes[category],
  }));

/**
 * The press on a drawer's row, on the next drawn frame: a row with a route closes the drawer and
 * opens the route; a row without opens or closes its sub-menu through `toggleSubMenu`, which
 * must keep its identity across renders.
 */
export function useDrawerRowPress(
  closeDrawer: () => void,
  toggleSubMenu: (row: MenuRow) => void,
): (row: MenuRow) => void {
  return useCallback(
    (row: MenuRow) => {
      const { route } = row;
      onNextFrame(() => {
        if (route) {
          closeDrawer();
          // Apart, so the web build's history first drops the drawer's entry, then adds the page.
          onNextFrame(() => navigate(route));
        } else {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
          toggleSubMenu(row);
        }
      });
    },
    [closeDrawer, toggleSubMenu],
  );
}
