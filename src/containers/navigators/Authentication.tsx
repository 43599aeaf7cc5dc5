import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { isUserLoggedIn } from '../../auth';
import AuthenticationComponent from '../../components/authentication_component';
import { onNextFrame } from '../../components/onNextFrame';
import { TVL_HOME } from '../../constants';
import { navigate } from '../../navigationService';
import type { RootState } from '../../store';
import LoginProviders from '../LoginProviders';

/** The sign-in screen; empty while someone is signed in. */
export default function Authentication() {
  const user = useSelector((state: RootState) => state.appReducer.user);
  const [signedIn, setSignedIn] = useState<boolean>();

  useFocusEffect(
    useCallback(() => {
      let current = true;
      isUserLoggedIn().then(
        (signedInUser) => current && setSignedIn(signedInUser !== undefined),
        () => current && setSignedIn(false),
      );
      return () => {
        current = false;
      };
    }, []),
  );

  const onSkipPress = useCallback(() => onNextFrame(() => navigate(TVL_HOME)), []);

  if (signedIn !== false) return null;
  return (
    <AuthenticationComponent
      user={user}
      loginProviders={<LoginProviders />}
      onSkipPress={onSkipPress}
    />
  );
}
