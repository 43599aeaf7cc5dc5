import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { isUserLoggedIn } from '../auth';

/**
 * Whether the identity service has a signed-in user, asked each time the screen comes into
 * focus; undefined until the first answer.
 */
export function useIsSignedIn(): boolean | undefined {
  const [signedIn, setSignedIn] = useState<boolean>();
  useFocusEffect(
    useCallback(() => {
      let current = true;
      isUserLoggedIn().then(
        (user) => current && setSignedIn(user !== undefined),
        () => current && setSignedIn(false),
      );
      return () => {
        current = false;
      };
    }, []),
  );
  return signedIn;
}
