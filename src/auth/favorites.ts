import { updateOrDeleteUserFavorites } from '../api';
import {
  LOGIN_ERROR_MESSAGE,
  MUSIC_CATEGORIES,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
  type MusicCategory,
} from '../constants';
import { connectivity } from '../platform/connectivity';
import { store, type FavoriteIds, type MusicItem } from '../store';
import { toastAndroid } from '../utils';
import { isUserLoggedIn } from './session';

const favoriteSets: Record<MusicCategory, keyof FavoriteIds> = {
  single: 'favoriteSingleMusic',
  album: 'favoriteAlbumMusic',
  podcast: 'favoritePodcastMusic',
};

/** The category of an item with favourites: its type in lower case, when that is one of three. */
export function favoriteCategoryOf(item: MusicItem): MusicCategory | undefined {
  const category = item.type?.toLowerCase();
  return MUSIC_CATEGORIES.find((known) => known === category);
}

export function isUserFavoriteItem(item: MusicItem): boolean {
  const category = favoriteCategoryOf(item);
  if (!category || item.id === undefined) return false;
  return store.getState().appReducer.userFavoriteMusic[favoriteSets[category]].has(item.id);
}

async function toggleFavorite(item: MusicItem): Promise<number | undefined> {
  const user = await isUserLoggedIn();
  if (!user) {
    toastAndroid(LOGIN_ERROR_MESSAGE);
    return undefined;
  }
  if (!(await connectivity.checkInternet().catch(() => false))) {
    toastAndroid(PLEASE_CHECK_INTERNET_CONNECTIVITY);
    return undefined;
  }
  return updateOrDeleteUserFavorites(user.uid, isUserFavoriteItem(item), item);
}

// Presses on one item run one after the other: each asks whether the item is a favourite only
// once the press before has been answered, so two quick presses add, then remove.
const pressesByItem = new Map<string, Promise<unknown>>();

/** Adds or removes the favourite for the signed-in user; gives the item's new like count. */
export function onHandleFavoriteClick(item: MusicItem): Promise<number | undefined> {
  const key = `${item.type?.toLowerCase()}:${item.id}`;
  const previous = pressesByItem.get(key) ?? Promise.resolve();
  const press = previous.then(() => toggleFavorite(item));
  const settled = press.catch(() => undefined);
  pressesByItem.set(key, settled);
  void settled.then(() => {
    if (pressesByItem.get(key) === settled) pressesByItem.delete(key);
  });
  return press;
}
