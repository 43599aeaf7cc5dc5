/*
 * Checks how the registry's exported functions behave before and after wiring. The wired services
 * live in a module variable, so each test loads its own copy of the module and no wiring leaks
 * into another. Unwired use depends on the build flag: it throws in development and takes the
 * fallbacks in release.
 */
import type * as Registry from './registry';
import type { MusicItem } from './store';

const entry: MusicItem = { id: '1', title: 'Night Drive' };

/** A fresh copy of the registry, nothing wired yet. */
const freshRegistry = () => {
  // `isolateModules` runs its callback synchronously, so this is set by the return; the cast there
  // tells the compiler so.
  let registry: typeof Registry | undefined;
  jest.isolateModules(() => {
    registry = jest.requireActual<typeof Registry>('./registry');
  });
  return registry as typeof Registry;
};

// React Native's build flag, which the test runner sets as a global.
const setDevelopmentBuild = (development: boolean) =>
  Object.assign(globalThis, { __DEV__: development });

const uses: [string, (registry: typeof Registry) => unknown][] = [
  ['authService', (registry) => registry.authService.isUserLoggedIn()],
  ['finishFileOnDevice', (registry) => registry.finishFileOnDevice(entry)],
  ['musicItemActions', (registry) => registry.musicItemActions.isUserFavoriteItem(entry)],
];

describe('a service used before it is wired', () => {
  afterEach(() => {
    // The flag is global and outlives a test, so the release case must not leave it false.
    setDevelopmentBuild(true);
  });

  test.each(uses)('fails loudly in a development build: %s', (name, use) => {
    // The error comes from the lookup, before any promise exists, so even the async services throw
    // synchronously here.
    expect(() => use(freshRegistry())).toThrow(`The ${name} service is used before`);
  });

  test('falls back on nobody signed in and nothing done in a release build', async () => {
    setDevelopmentBuild(false);
    const { authService, finishFileOnDevice, musicItemActions } = freshRegistry();
    expect(await authService.isUserLoggedIn()).toBe(false);
    await expect(authService.logout('facebook.com')).rejects.toThrow();
    await expect(finishFileOnDevice(entry)).rejects.toThrow();
    expect(musicItemActions.isUserFavoriteItem(entry)).toBe(false);
    expect(musicItemActions.downloadFile(entry)).toBeUndefined();
    expect(await musicItemActions.loadDownloadedAlbums()).toEqual([]);
  });
});

test('the steady functions call the service wired at the moment of the call', async () => {
  const registry = freshRegistry();
  // Taken before any wiring: had it bound a service at this point, the two wirings below could not
  // change its answer.
  const isUserLoggedIn = registry.authService.isUserLoggedIn;
  const wireSignedIn = (signedIn: boolean) =>
    registry.wireServices({
      authService: { isUserLoggedIn: async () => signedIn, logout: async () => undefined },
      finishFileOnDevice: async () => undefined,
      musicItemActions: {
        downloadFile: () => undefined,
        cancelDownload: () => undefined,
        retryDownload: () => undefined,
        isUserFavoriteItem: () => signedIn,
        onHandleFavoriteClick: async () => undefined,
        loadDownloadedAlbums: async () => [],
      },
    });
  wireSignedIn(false);
  expect(await isUserLoggedIn()).toBe(false);
  // Replaces the whole set of services, so the same held function now answers true.
  wireSignedIn(true);
  expect(await isUserLoggedIn()).toBe(true);
  expect(registry.musicItemActions.isUserFavoriteItem(entry)).toBe(true);
});
