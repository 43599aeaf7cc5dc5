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
};
