/*
 * Draws the whole app from `Root` on the real shared store, with the service requests, toasts and
 * connectivity replaced, and follows one life of it: start, artist list, artist chosen by a
 * notification, close. The steps build on each other in one test, because the store and the
 * start-up carry state from step to step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fetchArtistData } from './api';
import { playback } from './platform/playback';
import { Root } from './Root';
import {
  dispatchUpdateArtistData,
  dispatchUpdateFCM,
  dispatchUpdateSelectedArtist,
  store,
} from './store';
import { wireTestServices } from './testing/services';

beforeEach(() => wireTestServices());

// The service's answers, at the request modules (the shared artist-list load asks the catalogue
// module directly).
jest.mock('./api/catalogue', () => ({
  ...jest.requireActual('./api/catalogue'),
  fetchArtistData: jest.fn(async () => undefined),
  fetchMetaData: jest.fn(async () => ({ secrets: {} })),
}));
jest.mock('./api/account', () => ({
  ...jest.requireActual('./api/account'),
  updateDeviceLocation: jest.fn(async () => undefined),
}));
// `App` draws `ToastHost`, so the replacement must still be a component; it draws nothing.
jest.mock('./platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('./platform/connectivity', () => ({
  connectivity: { subscribe: jest.fn(() => jest.fn()), checkInternet: jest.fn() },
}));

test('the root draws the navigator, starts up once, and releases the player and ends the process when it closes', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // This spy has no replacement, so the real `destroy` runs and returns the promise whose failure
  // `App` catches.
  const releasePlayer = jest.spyOn(playback, 'destroy');
  const view = render(<Root />);

  expect(await screen.findByLabelText('Menu')).toBeOnTheScreen();
  // The replaced `fetchArtistData` resolves to nothing, so the list is put into the store by hand.
  act(() =>
    dispatchUpdateArtistData([
      { id: 'tvl', name: 'Tunevale Records' },
      { id: 'a1', name: 'Nova' },
    ]),
  );
  expect(await screen.findByRole('button', { name: 'Nova' })).toBeOnTheScreen();
  expect(fetchArtistData).toHaveBeenCalledTimes(1);
  // The platform's home keeps the platform's own artist selected, unless a notification chose another.
  expect(store.getState().appReducer.selectedArtist.id).toBe('tvl');
  expect((await screen.findAllByText('Tunevale Records')).length).toBeGreaterThan(0);
  act(() => {
    // A pending record whose target opens nothing, so the home stays in front.
    dispatchUpdateFCM({ artistId: 'a1', navigateTo: 'AlbumExplorer' });
    // Sharing one `act` with the record means the new artist is drawn with the record already in
    // the store.
    dispatchUpdateSelectedArtist({ id: 'a1', name: 'Nova' });
  });
  expect(store.getState().appReducer.selectedArtist.id).toBe('a1');

  // The clean-up of the layout effect in `App` makes both calls, and only where the platform is
  // Android.
  view.unmount();
  expect(releasePlayer).toHaveBeenCalledTimes(1);
  expect(exitApp).toHaveBeenCalledTimes(1);
});
