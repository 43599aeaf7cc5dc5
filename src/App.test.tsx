import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fetchArtistData } from './api';
import { Root } from './Root';
import { dispatchUpdateArtistData } from './store';

jest.mock('./api', () => ({
  fetchArtistData: jest.fn(async () => undefined),
  fetchMetaData: jest.fn(async () => ({ secrets: {} })),
  updateDeviceLocation: jest.fn(async () => undefined),
}));
jest.mock('./platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('./platform/connectivity', () => ({
  connectivity: { subscribe: jest.fn(() => jest.fn()), checkInternet: jest.fn() },
}));

test('the root draws the navigator, starts up once and ends the process when it closes', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const view = render(<Root />);

  expect((await screen.findAllByText('Tunevale')).length).toBeGreaterThan(0);
  act(() =>
    dispatchUpdateArtistData([
      { id: 'tvl', name: 'Tunevale Records' },
      { id: 'a1', name: 'Nova' },
    ]),
  );
  expect(await screen.findByText('Nova')).toBeOnTheScreen();
  expect(fetchArtistData).toHaveBeenCalledTimes(1);

  view.unmount();
  expect(exitApp).toHaveBeenCalledTimes(1);
});
