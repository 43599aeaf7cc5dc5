// The hearts against the demo service, which checks every request's ID token on the identity
// emulator: the listener signs in there for real; only the Google dialog is stood in for.
import '../api/testing/nativeAdapters';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  connectAuthEmulator,
  getAuth,
  inMemoryPersistence,
  setPersistence,
  type Auth,
} from 'firebase/auth';

import { startDemoService, type DemoService } from '../api/testing/demoService';
import { connectivityAnswer, shownToasts } from '../api/testing/fakeDevices';
import {
  GOOGLE_PROVIDER,
  LOGIN_ERROR_MESSAGE,
  PLEASE_CHECK_INTERNET_CONNECTIVITY,
} from '../constants';
import type { Identity, IdentityCredential } from '../platform/identity/types';
import { createWebIdentity } from '../platform/identity/webIdentity';
import {
  store,
  updateCurrentMusic,
  updateUserFavorites,
  updateUserFavoriteSinglesData,
  type MusicItem,
} from '../store';
import {
  startIdentityEmulator,
  type IdentityEmulator,
} from '../../server/testing/identityEmulator';

/**
 * The mock below is set up before any identity exists. Its getter reads `current` at each access,
 * so `beforeAll` can fill it in later.
 */
const adapter: { current?: Identity } = {};
jest.doMock('../platform/identity', () => ({
  get identity() {
    return adapter.current;
  },
}));
/* eslint-disable @typescript-eslint/no-require-imports */
const api = require('../api') as typeof import('../api');
/**
 * These modules are loaded with `require` because import statements run before `jest.doMock`, and
 * a module loaded that early would get the real identity. They still share the store imported
 * above, since the module registry is not reset in between.
 */
const favorites = require('./favorites') as typeof import('./favorites');
const lists = require('./favoriteLists') as typeof import('./favoriteLists');
const session = require('./session') as typeof import('./session');
const signIn = require('./signIn') as typeof import('./signIn');
/* eslint-enable @typescript-eslint/no-require-imports */

let emulator: IdentityEmulator;
let service: DemoService;
let app: FirebaseApp;
let auth: Auth;
let singles: MusicItem[];
let albums: MusicItem[];
let googleCredential: IdentityCredential | undefined;

beforeAll(async () => {
  // The emulator starts first because the service is given its address for checking tokens.
  emulator = await startIdentityEmulator();
  service = await startDemoService([], emulator.url);
  app = initializeApp({ apiKey: 'test-key', projectId: 'demo-tunevale' }, 'favourites-test');
  auth = getAuth(app);
  await setPersistence(auth, inMemoryPersistence);
  // Has to come before the first sign-in, or that sign-in would go to the real identity service.
  connectAuthEmulator(auth, emulator.url, { disableWarnings: true });
  // `credential` reads the variable when the dialog is asked, so `signInAs` can choose the
  // listener just before each sign-in.
  const dialog = { credential: async () => googleCredential, signOut: async () => undefined };
  adapter.current = createWebIdentity(auth, { facebook: dialog, google: dialog, twitter: dialog });
  // The items come from the service itself, so it knows their ids when a heart is sent. The tests
  // index up to `singles[7]`, so at least eight singles are needed.
  singles = (await api.fetchMusicData('tvl', 'single', jest.fn())) ?? [];
  albums = (await api.fetchMusicData('tvl', 'album', jest.fn())) ?? [];
}, 90_000);
afterAll(async () => {
  await deleteApp(app);
  await service?.stop();
  await emulator?.stop();
});
beforeEach(async () => {
  await session.logout(GOOGLE_PROVIDER);
  store.dispatch(
    updateUserFavorites({
      favoriteSingleMusic: new Set(),
      favoriteAlbumMusic: new Set(),
      favoritePodcastMusic: new Set(),
    }),
  );
  // The sets of favourite ids and the list of favourite items are separate parts of the store, so
  // each has to be emptied.
  store.dispatch(updateUserFavoriteSinglesData([]));
  connectivityAnswer.isConnected = true;
  // Emptied in place, because the fake toast keeps pushing to this same array.
  shownToasts.length = 0;
});

async function signInAs(sub: string): Promise<string> {
  // The identity emulator takes plain JSON claims where the real service wants a signed Google
  // token. The `sub` decides the account: signing in with the same one again gives the same uid.
  googleCredential = GoogleAuthProvider.credential(
    JSON.stringify({ sub, email: `${sub}@example.test`, email_verified: true }),
  );
  const result = await signIn.authenticate(GOOGLE_PROVIDER);
  return result!.user.uid;
}

const favouriteIdsOnService = async (uid: string) => {
  // The ids are emptied first so that those read afterwards came from the service and were not
  // left by a heart pressed here. The store holds the service's ids when this returns.
  store.dispatch(
    updateUserFavorites({
      favoriteSingleMusic: new Set(),
      favoriteAlbumMusic: new Set(),
      favoritePodcastMusic: new Set(),
    }),
  );
  await api.fetchUserFavorites(uid);
  return [...store.getState().appReducer.userFavoriteMusic.favoriteSingleMusic];
};
const singleList = () => store.getState().appReducer.userFavoriteMusicData.favoriteSingleMusicData;

describe('a heart', () => {
  test.each([
    ['signed out', false, true, LOGIN_ERROR_MESSAGE],
    ['offline', true, false, PLEASE_CHECK_INTERNET_CONNECTIVITY],
  ])('pressed while %s only says why', async (_case, signedIn, online, message) => {
    if (signedIn) await signInAs('offline-listener');
    // Set only after signing in, since the sign-in itself is meant to happen while online.
    connectivityAnswer.isConnected = online;
    expect(await favorites.onHandleFavoriteClick(singles[0])).toBeUndefined();
    expect(shownToasts).toEqual([message]);
    expect(favorites.isUserFavoriteItem(singles[0])).toBe(false);
  });

  test('adds, then removes, on the service and in the store', async () => {
    const uid = await signInAs('ann');
    const likes = await favorites.onHandleFavoriteClick(singles[0]);
    expect(likes).toEqual(expect.any(Number));
    expect(favorites.isUserFavoriteItem(singles[0])).toBe(true);
    expect(singleList().map((item) => item.id)).toEqual([singles[0].id]);
    expect(await favouriteIdsOnService(uid)).toEqual([singles[0].id]);

    await api.fetchUserFavorites(uid);
    // The store holds this single as a favourite by now, so the same call that added it removes
    // it.
    await favorites.onHandleFavoriteClick(singles[0]);
    expect(favorites.isUserFavoriteItem(singles[0])).toBe(false);
    expect(singleList()).toEqual([]);
    expect(await favouriteIdsOnService(uid)).toEqual([]);
    expect(shownToasts).toEqual(['Added To Favorite Singles', 'Removed From Favorite Singles']);
  });

  test('pressed twice quickly ends as the second press left it, here and on the service', async () => {
    const uid = await signInAs('bea');
    // Both presses start before either has been answered. If the second still judged by the state
    // before the first, both would add and the single would end as a favourite.
    await Promise.all([
      favorites.onHandleFavoriteClick(singles[1]),
      favorites.onHandleFavoriteClick(singles[1]),
    ]);
    expect(favorites.isUserFavoriteItem(singles[1])).toBe(false);
    expect(singleList()).toEqual([]);
    expect(await favouriteIdsOnService(uid)).toEqual([]);
  });

  test('on an album or on another single leaves the current track alone', async () => {
    await signInAs('cy');
    // The count of 7 marks the current track: had a heart on another item written its new likes
    // there, the comparison below would fail.
    const current = { ...singles[2], likes: 7 };
    store.dispatch(updateCurrentMusic(current));
    await favorites.onHandleFavoriteClick(albums[0]);
    await favorites.onHandleFavoriteClick(singles[3]);
    expect(store.getState().commonReducer.currentMusic).toEqual(current);
  });

  test('pressed before the list has loaded leaves the list to load in full', async () => {
    const uid = await signInAs('dee');
    await favorites.onHandleFavoriteClick(singles[4]);
    await favorites.onHandleFavoriteClick(singles[5]);
    // Emptying the list and forgetting what was loaded imitates a new session, while the service
    // still keeps the two favourites just added.
    store.dispatch(updateUserFavoriteSinglesData([]));
    lists.forgetFavoriteLists();
    await favorites.onHandleFavoriteClick(singles[6]);
    // The third heart puts its own item into the empty list, so the list has one entry and still
    // does not count as loaded.
    expect(singleList()).toHaveLength(1);
    expect(lists.isFavoriteListLoaded('single')).toBe(false);

    // The dispatch passed here discards the actions, yet the list is marked loaded, because
    // `loadFavoriteList` notes the success action before handing it on.
    await lists.loadFavoriteList('single', uid, jest.fn());
    expect(lists.isFavoriteListLoaded('single')).toBe(true);
    // Both sides are sorted because the order in which the service sends favourites is not under
    // test.
    expect(
      singleList()
        .map((item) => item.id)
        .sort(),
    ).toEqual([singles[4].id, singles[5].id, singles[6].id].sort());
  });

  test("of another listener cannot be changed with one's own token", async () => {
    const eveUid = await signInAs('eve');
    await session.logout(GOOGLE_PROVIDER);
    await signInAs('mallory');
    // The request names one listener's uid while the token belongs to another; the refusal shows
    // as undefined instead of a likes count.
    expect(await api.updateOrDeleteUserFavorites(eveUid, false, singles[7])).toBeUndefined();
    await session.logout(GOOGLE_PROVIDER);
    // The favourites are read with their owner's token again, as the service checks the token on
    // each request.
    await signInAs('eve');
    expect(await favouriteIdsOnService(eveUid)).toEqual([]);
  });
});
