/*
 * Gathers the action makers of the four sibling modules under one import and derives one action
 * type from the exports of each, so a maker added there widens its type here.
 */
import type { ActionsOf } from './actionMaker';
import type * as appActions from './app';
import type * as commonActions from './common';
import type * as localStateActions from './localState';
import type * as networkActions from './network';

export * from './app';
export * from './common';
export * from './localState';
export * from './network';

export type CommonAction = ActionsOf<typeof commonActions>;
export type AppAction = ActionsOf<typeof appActions>;
export type NetworkAction = ActionsOf<typeof networkActions>;
export type LocalStateAction = ActionsOf<typeof localStateActions>;
/**
 * `LocalStateAction` stays out, since `stateReducer` applies those actions to a screen's own
 * state.
 */
export type StoreAction = CommonAction | AppAction | NetworkAction;
