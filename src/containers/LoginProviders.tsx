/*
 * Passes the configured providers to the button list and starts sign-in, by way of onNextFrame,
 * with the id of the pressed one.
 */
import { memo, useCallback } from 'react';

import { signInFromScreen } from '../auth';
import LoginProvidersComponent from '../components/login_providers_component';
import { onNextFrame } from '../components/onNextFrame';
import { providers } from '../constants';

/** The provider buttons: a press signs in with that provider. */
function LoginProviders() {
  // Captures nothing from the render, so one callback serves the component's whole life.
  const onProviderPress = useCallback((providerId: string) => {
    onNextFrame(() => signInFromScreen(providerId));
  }, []);
  return <LoginProvidersComponent providers={providers} onProviderPress={onProviderPress} />;
}

export default memo(LoginProviders);
