// What the catalogue screen tests replace, each at its adapter boundary: the HTTP client (by the
// recorded service answers), the toast, the playback service and the connectivity monitor.
// Import this first in a catalogue screen test.
import { act } from 'react';

jest.mock('../../api/transport', () => jest.requireActual('./recordedService').recordedTransport());
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('../../platform/playback', () => ({
  playback: jest.requireActual('../../player/testing/fakePlayback').fakePlayback,
}));
jest.mock('../../platform/connectivity', () => ({
  connectivity: { subscribe: jest.fn(() => jest.fn()), checkInternet: jest.fn(async () => true) },
}));

// Registered before Testing Library's own clean-up, so it runs first: the frames and timers a
// test's last step started (the tabs wait 32 ms after a switch) run out while the screens are
// still there, inside act.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))));

export {};
