import { AppState } from 'react-native';

import type { Lifecycle } from './types';

export type * from './types';

export const lifecycle: Lifecycle = {
  onLeaveForeground(handler) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') handler();
    });
    return () => subscription.remove();
  },
  onReturnToForeground(handler) {
    let current = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && current !== 'active') handler();
      current = state;
    });
    return () => subscription.remove();
  },
};
