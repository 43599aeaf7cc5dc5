import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { keyboard } from '../platform/keyboard';

/** While the screen is focused, Escape goes back to the screen below it, where there is one. */
export function useEscapeGoesBack(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        keyboard.onEscape(() => {
          if (navigation.canGoBack()) navigation.goBack();
        }),
      [navigation],
    ),
  );
}
