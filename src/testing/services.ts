// The one way a test puts in the services the parts it draws or calls use (see src/services.ts).
import { wireServices, type Services } from '../registry';

export type ServiceReplacements = Partial<Omit<Services, 'musicItemActions'>> & {
  musicItemActions?: Partial<Services['musicItemActions']>;
};

/**
 * Wires the app's own services, as the entry does, with the test's replacements; row actions
 * are replaced one by one. For screen tests.
 */
export function wireTestServices(replacements: ServiceReplacements = {}): void {
  // Loaded here rather than imported: the app's services bring in the whole sign-in and download
  // graph, which tests of the layers below the screens (`wireOnly`) do not load.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { appServices } = require('../services') as typeof import('../services');
  wireServices({
    authService: replacements.authService ?? appServices.authService,
    finishFileOnDevice: replacements.finishFileOnDevice ?? appServices.finishFileOnDevice,
    musicItemActions: { ...appServices.musicItemActions, ...replacements.musicItemActions },
  });
}

const notWired = (name: string) => () => {
  throw new Error(`This test did not wire the ${name} service`);
};

/**
 * Wires only the given services; any other fails when used. For tests of the request layer and
 * the download manager, which must not load the screens' services.
 */
export function wireOnly(replacements: Partial<Services>): void {
  wireServices({
    authService: replacements.authService ?? {
      isUserLoggedIn: notWired('authService'),
      logout: notWired('authService'),
    },
    finishFileOnDevice: replacements.finishFileOnDevice ?? notWired('finishFileOnDevice'),
    musicItemActions: replacements.musicItemActions ?? {
      downloadFile: notWired('musicItemActions'),
      cancelDownload: notWired('musicItemActions'),
      retryDownload: notWired('musicItemActions'),
      isUserFavoriteItem: notWired('musicItemActions'),
      onHandleFavoriteClick: notWired('musicItemActions'),
      loadDownloadedAlbums: notWired('musicItemActions'),
    },
  });
}
