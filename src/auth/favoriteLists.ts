import { fetchFavoritesMusicData } from '../api';
import type { MusicCategory } from '../constants';
import { updateFetchSuccess, type ScreenDispatch } from '../store';

// Which categories' favourite lists the service has sent since sign-in. A heart pressed before a
// list has loaded puts its item into the list too, so an empty list is no sign of a list not yet
// loaded, and a list holding that one item is no sign of a loaded one.
const loaded = new Set<MusicCategory>();

export const isFavoriteListLoaded = (category: MusicCategory) => loaded.has(category);

/** After sign-out the next user's lists load afresh. */
export function forgetFavoriteLists(): void {
  loaded.clear();
}

const SUCCESS = updateFetchSuccess().type;

/** Loads the category's favourites into the store; the screen hears the start, end or failure. */
export async function loadFavoriteList(
  category: MusicCategory,
  uid: string,
  dispatch: ScreenDispatch,
): Promise<void> {
  await fetchFavoritesMusicData(category, uid, (action) => {
    if (action.type === SUCCESS) loaded.add(category);
    dispatch(action);
  });
}
