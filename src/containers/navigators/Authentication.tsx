/*
 * Shows the greeting, the provider buttons and Skip to a signed-out listener; Skip navigates home
 * on the next frame.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import AuthenticationComponent from '../../components/authentication_component';
import { onNextFrame } from '../../components/onNextFrame';
import { TVL_HOME } from '../../constants';
import { navigate } from '../../navigationService';
import type { RootState } from '../../store';
import LoginProviders from '../LoginProviders';
import { useIsSignedIn } from '../useIsSignedIn';

/** The sign-in screen; empty while someone is signed in. */
export default function Authentication() {
  const user = useSelector((state: RootState) => state.appReducer.user);
  const signedIn = useIsSignedIn();
  const onSkipPress = useCallback(() => onNextFrame(() => navigate(TVL_HOME)), []);

  // Compared with false on purpose: undefined, the state before the answer is known, also draws
  // nothing, so the form does not flash up for a signed-in listener.
  if (signedIn !== false) return null;
  return (
    <AuthenticationComponent
      user={user}
      loginProviders={<LoginProviders />}
      onSkipPress={onSkipPress}
    />
  );
}
