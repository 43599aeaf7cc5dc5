// The services that parts of the app use but may not import, because the module that provides
// one sits above its users (the download manager asks the request layer for album tracks, the
// sign-in flows navigate). `src/services.ts` wires them once, before anything is drawn.
import type { MusicItem } from './store';

/** What the shell (header, right drawer, navigator) asks of sign-in. */
export interface AuthService {
  /** Whether the identity service has a signed-in user (not the store's user record). */
  isUserLoggedIn(): Promise<boolean>;
  /** Signs out of the identity service, then of the provider; rejects when signing out fails. */
  logout(providerId: string): Promise<void>;
}

/** The download manager's `finishFileOnDevice`: records an item whose file is already on the device. */
export type FinishFileOnDevice = (item: MusicItem) => Promise<unknown>;

/** The download and favourite actions of item rows, the album explorer's header and the player. */
export interface MusicItemActions {
  downloadFile(item: MusicItem): unknown;
  /** Stops the item's running download. */
  cancelDownload(item: MusicItem): unknown;
  /** Downloads again an item whose last download failed. */
  retryDownload(item: MusicItem): unknown;
  isUserFavoriteItem(item: MusicItem): boolean;
  /**
   * Settles once the favourite has been changed, with the item's new likes count, or the change
   * refused, with nothing.
   */
  onHandleFavoriteClick(item: MusicItem): Promise<number | undefined>;
  /** The downloaded albums, each with its tracks. */
  loadDownloadedAlbums(): Promise<MusicItem[]>;
}

export interface Services {
  authService: AuthService;
  finishFileOnDevice: FinishFileOnDevice;
  musicItemActions: MusicItemActions;
}

// What a release build falls back on should a service be used before it is wired: nobody is
// signed in, nothing downloads, no entry is a favourite.
const unwired: Services = {
  authService: {
    isUserLoggedIn: async () => false,
    logout: async () => {
      throw new Error('No sign-in service is wired');
    },
  },
  finishFileOnDevice: async () => {
    throw new Error('No download manager is wired');
  },
  musicItemActions: {
    downloadFile: () => undefined,
    cancelDownload: () => undefined,
    retryDownload: () => undefined,
    isUserFavoriteItem: () => false,
    onHandleFavoriteClick: async () => undefined,
    loadDownloadedAlbums: async () => [],
  },
};

let wired: Services | undefined;

/** Puts the services in place; the composition root calls it once, tests through their helper. */
export function wireServices(services: Services): void {
  wired = services;
}

function serviceNamed<Name extends keyof Services>(name: Name): Services[Name] {
  if (wired) return wired[name];
  // In development a forgotten wiring fails loudly instead of leaving buttons that do nothing.
  if (__DEV__) throw new Error(`The ${name} service is used before the app wired its services`);
  return unwired[name];
}

// Steady functions that call the service wired at the moment of the call, so a part may hold
// them from its first draw.

export const authService: AuthService = {
  isUserLoggedIn: () => serviceNamed('authService').isUserLoggedIn(),
  logout: (providerId) => serviceNamed('authService').logout(providerId),
};

export const finishFileOnDevice: FinishFileOnDevice = (item) =>
  serviceNamed('finishFileOnDevice')(item);

export const musicItemActions: MusicItemActions = {
  downloadFile: (item) => serviceNamed('musicItemActions').downloadFile(item),
  cancelDownload: (item) => serviceNamed('musicItemActions').cancelDownload(item),
  retryDownload: (item) => serviceNamed('musicItemActions').retryDownload(item),
  isUserFavoriteItem: (item) => serviceNamed('musicItemActions').isUserFavoriteItem(item),
  onHandleFavoriteClick: (item) => serviceNamed('musicItemActions').onHandleFavoriteClick(item),
  loadDownloadedAlbums: () => serviceNamed('musicItemActions').loadDownloadedAlbums(),
};
