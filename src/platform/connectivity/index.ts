import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './types';

// NetInfo reports reachability as unknown (null) until its first probe: count that as online,
// so a slow first probe does not flash offline messages.
const isOnline = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

export const connectivity: Connectivity = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(isOnline(state))),
  checkInternet: async () => isOnline(await NetInfo.refresh()),
};
