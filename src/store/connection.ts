import type { NetworkState } from './state';

/** Whether the connectivity monitor, or the last explicit check, found the device offline. */
export const isOffline = (state: { network: NetworkState }): boolean => !state.network.isConnected;
