export * from './records';
export type { AppState, CommonState, NetworkState } from './state';
export { initialAppState, initialCommonState, initialNetworkState } from './state';
export * from './actions';
export { initialFetchState, stateReducer } from './stateReducer';
export type { FetchState, ScreenDispatch } from './stateReducer';
export * from './store';
export { isOffline } from './connection';
