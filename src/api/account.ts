import {
  ADDED_TO_FAVORITE,
  DELETE,
  DELETE_USER_FAVORITES_PATH,
  DEVICE_LOCATION_PATH,
  DEVICE_REGISTRATION_PATH,
  MUSIC_CATEGORIES,
  MUSIC_LIKES_PATH,
  REMOVED_FROM_FAVORITE,
  UPDATE,
  UPDATE_USER_FAVORITES_PATH,
  USER_DETAILS_PATH,
  USER_FAVORITES_PATH,
  USER_REGISTRATION_PATH,
  environment,
  favoritesMusicPaths,
  makeMusicCategoryTitleCase,
  version,
  type FavoriteOperation,
  type MusicCategory,
} from '../constants';
import { deviceInfo } from '../platform/deviceInfo';
import { identity } from '../platform/identity';
import {
  store,
  updateCurrentMusic,
  updateFetchSuccess,
  updateUserFavoriteAlbums,
  updateUserFavoriteAlbumsData,
  updateUserFavoritePodcasts,
  updateUserFavoritePodcastsData,
  updateUserFavorites,
  updateUserFavoriteSingles,
  updateUserFavoriteSinglesData,
  type FavoriteIds,
  type FavoriteLists,
  type MusicItem,
  type ScreenDispatch,
  type UserRecord,
} from '../store';
import { platform, storage, toastAndroid } from '../utils';
import {
  count,
  readFavoritesAnswer,
  readMusicItem,
  readUserRecord,
  requireList,
  requireShape,
} from './answers';
import { isEmpty } from './checks';
import type { FormFields } from './form';
import { installationId } from './installationId';
import { runRequest } from './sequence';

/**
 * The account fields, then the identity service's ID token: the service acts for a uid only
 * when the token belongs to it.
 */
const accountFields =
  (fields: FormFields): (() => Promise<FormFields>) =>
  async () => ({ ...fields, id_token: (await identity.idToken()) ?? '' });

/** The User record the service keeps for the uid; a non-empty one is also kept on the device. */
export function fetchUserDetails(uid: string): Promise<UserRecord | undefined> {
  return runRequest({
    path: USER_DETAILS_PATH,
    fields: accountFields({ uid }),
    slot: 'fetchUserDetails',
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: async ({ data }) => {
      if (isEmpty(data)) return {};
      const user = requireShape(data, readUserRecord, 'a user record');
      await storage.save({ key: 'user', id: uid, data: user, expires: null });
      return user;
    },
  });
}

/** The ids of the user's favourites, put into the store's three sets at once. */
export async function fetchUserFavorites(uid: string): Promise<void> {
  await runRequest({
    path: USER_FAVORITES_PATH,
    fields: accountFields({ uid }),
    slot: 'fetchUserFavorites',
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: ({ data }) => {
      if (isEmpty(data)) return;
      const { singles, albums, podcasts } = requireShape(
        data,
        readFavoritesAnswer,
        'a favourites record',
      );
      store.dispatch(
        updateUserFavorites({
          favoriteSingleMusic: new Set(singles),
          favoriteAlbumMusic: new Set(albums),
          favoritePodcastMusic: new Set(podcasts),
        }),
      );
    },
  });
}

const favoriteListMakers = {
  single: updateUserFavoriteSinglesData,
  album: updateUserFavoriteAlbumsData,
  podcast: updateUserFavoritePodcastsData,
} as const;

/** The user's favourite items of a category, put into the store as that category's list. */
export async function fetchFavoritesMusicData(
  category: MusicCategory,
  uid: string,
  dispatch: ScreenDispatch,
): Promise<void> {
  await runRequest({
    path: favoritesMusicPaths[category],
    fields: accountFields({ uid, get_download_link_share_url: true }),
    slot: 'fetchFavoritesMusicData',
    // The favourites screen reports the start itself.
    screen: { dispatch, reportsStart: false },
    exchangeFailures: 'toast',
    handlingFailures: 'silent',
    handle: ({ data }) => {
      if (data !== undefined && data !== null) {
        const items = requireList(data, readMusicItem, 'favourite entries');
        store.dispatch(favoriteListMakers[category](items));
      }
      dispatch(updateFetchSuccess());
    },
  });
}

/** Tells the service about a signed-in user. */
export async function userRegistration(user: UserRecord): Promise<void> {
  await runRequest({
    path: USER_REGISTRATION_PATH,
    fields: accountFields({ user_data: user }),
    slot: 'userRegistration',
    exchangeFailures: 'silent',
    handlingFailures: 'silent',
    handle: () => undefined,
  });
}

/** The device record, its fields in the order the service reads them. */
export interface DeviceRecord {
  unique_id: string;
  manufacturer: string;
  brand: string;
  model: string;
  system_name: string;
  system_version: string;
  device_name: string;
  user_agent: string;
  device_locale: null;
  device_country: null;
  timezone: null;
  is_emulator: boolean;
  is_tablet: boolean;
  api_level: number | '';
  serial_number: string;
  registration_token: string;
  platform: string;
  version: string;
  environment: string;
}

async function gatherDeviceRecord(registrationToken: string): Promise<DeviceRecord> {
  const uniqueId = await installationId();
  const details = await deviceInfo.readDetails();
  return {
    unique_id: uniqueId,
    manufacturer: details.manufacturer ?? '',
    brand: details.brand ?? '',
    model: details.model ?? '',
    system_name: details.systemName ?? '',
    system_version: details.systemVersion ?? '',
    device_name: details.deviceName ?? '',
    user_agent: details.userAgent ?? '',
    device_locale: null,
    device_country: null,
    timezone: null,
    is_emulator: details.isEmulator,
    is_tablet: details.isTablet,
    api_level: details.apiLevel ?? '',
    serial_number: details.serialNumber ?? '',
    registration_token: registrationToken,
    platform,
    version,
    environment,
  };
}

/** Registers this installation with its push token. */
export async function deviceRegistration(pushToken: string): Promise<void> {
  await runRequest({
    path: DEVICE_REGISTRATION_PATH,
    fields: async () => ({ device_data: await gatherDeviceRecord(pushToken) }),
    slot: 'deviceRegistration',
    exchangeFailures: 'silent',
    handlingFailures: 'silent',
    handle: () => undefined,
  });
}

/** A position as the position service gives it; a coordinate may be missing. */
export interface LocationCoordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/** Sends the device's position; a position with a missing or zero coordinate is not sent. */
export async function updateDeviceLocation({
  latitude,
  longitude,
}: LocationCoordinates): Promise<void> {
  if (!latitude || !longitude) return;
  await runRequest({
    path: DEVICE_LOCATION_PATH,
    fields: async () => ({
      location_data: {
        unique_id: await installationId(),
        latitude: String(latitude),
        longitude: String(longitude),
      },
    }),
    slot: 'updateDeviceLocation',
    exchangeFailures: 'silent',
    handlingFailures: 'silent',
    handle: () => undefined,
  });
}

/** How many users hold the item as a favourite; nothing when the answer is not a number. */
export function getMusicLikes(item: MusicItem): Promise<number | undefined> {
  return runRequest({
    path: MUSIC_LIKES_PATH,
    fields: { unique_id: item.id, type: item.type },
    exchangeFailures: 'silent',
    handlingFailures: 'silent',
    handle: ({ data }) => count(data),
  });
}

interface FavoriteCategory {
  set: keyof FavoriteIds;
  list: keyof FavoriteLists;
  storeSet: (ids: ReadonlySet<string>) => Parameters<typeof store.dispatch>[0];
  storeList: (items: MusicItem[]) => Parameters<typeof store.dispatch>[0];
  /** Whether the player's like count follows (singles and podcasts play; albums do not). */
  updatesCurrentTrack: boolean;
}

const favoriteCategories: Record<MusicCategory, FavoriteCategory> = {
  single: {
    set: 'favoriteSingleMusic',
    list: 'favoriteSingleMusicData',
    storeSet: updateUserFavoriteSingles,
    storeList: updateUserFavoriteSinglesData,
    updatesCurrentTrack: true,
  },
  album: {
    set: 'favoriteAlbumMusic',
    list: 'favoriteAlbumMusicData',
    storeSet: updateUserFavoriteAlbums,
    storeList: updateUserFavoriteAlbumsData,
    updatesCurrentTrack: false,
  },
  podcast: {
    set: 'favoritePodcastMusic',
    list: 'favoritePodcastMusicData',
    storeSet: updateUserFavoritePodcasts,
    storeList: updateUserFavoritePodcastsData,
    updatesCurrentTrack: true,
  },
};

const isMusicCategory = (word: string | undefined): word is MusicCategory =>
  (MUSIC_CATEGORIES as readonly (string | undefined)[]).includes(word);

// The store is read when the answer arrives, not when the request starts: overlapping
// toggles of different items then all stay in the mirrors, and a track change during the
// request is never undone.
function applyFavoriteChange(
  category: MusicCategory,
  operation: FavoriteOperation,
  item: MusicItem & { id: string },
  likes: number | undefined,
) {
  const { set, list, storeSet, storeList, updatesCurrentTrack } = favoriteCategories[category];
  const { appReducer, commonReducer } = store.getState();
  const ids = new Set(appReducer.userFavoriteMusic[set]);
  const others = appReducer.userFavoriteMusicData[list].filter((entry) => entry.id !== item.id);
  const categoryText = `${makeMusicCategoryTitleCase[category]}s`;

  if (operation === UPDATE) {
    ids.add(item.id);
    store.dispatch(storeList([...others, { ...item }]));
    toastAndroid(`${ADDED_TO_FAVORITE} ${categoryText}`);
  } else {
    ids.delete(item.id);
    store.dispatch(storeList(others));
    toastAndroid(`${REMOVED_FROM_FAVORITE} ${categoryText}`);
  }
  const { currentMusic } = commonReducer;
  if (updatesCurrentTrack && likes !== undefined && currentMusic.id === item.id) {
    store.dispatch(updateCurrentMusic({ ...currentMusic, likes }));
  }
  store.dispatch(storeSet(ids));
}

/**
 * Adds the item to the user's favourites, or removes it when it is a favourite now, and mirrors
 * the change in the store. Gives the item's new like count.
 */
export function updateOrDeleteUserFavorites(
  uid: string,
  isFavoriteNow: boolean,
  item: MusicItem,
): Promise<number | undefined> {
  const operation: FavoriteOperation = isFavoriteNow ? DELETE : UPDATE;
  return runRequest({
    path: isFavoriteNow ? DELETE_USER_FAVORITES_PATH : UPDATE_USER_FAVORITES_PATH,
    fields: accountFields({ uid, unique_id: item.id, type: item.type }),
    slot: 'updateOrDeleteUserFavorites',
    exchangeFailures: 'toast',
    handlingFailures: 'toast',
    handle: ({ data }) => {
      const category = item.type?.toLowerCase();
      const { id } = item;
      if (!isMusicCategory(category) || id === undefined) return undefined;
      // The service has made the change whatever the count looks like, so the mirrors follow
      // it; only a usable count reaches the player.
      const likes = count(data);
      applyFavoriteChange(category, operation, { ...item, id }, likes);
      return likes;
    },
  });
}
