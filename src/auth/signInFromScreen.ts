import { fetchUserFavorites, userRegistration } from '../api';
import { TVL_HOME } from '../constants';
import { navigate } from '../navigationService';
import { handleLogin } from './handleLogin';
import { authenticate } from './signIn';

/**
 * The sign-in screen's press on a provider: signs in, leaves for the platform home as soon as
 * the user's record exists, then registers the user and loads their favourites. A failed sign-in
 * leaves the screen as it is; no failure escapes.
 */
export async function signInFromScreen(providerId: string): Promise<void> {
  try {
    const user = await handleLogin(await authenticate(providerId), providerId);
    if (!user?.uid) return;
    navigate(TVL_HOME);
    await userRegistration(user);
    await fetchUserFavorites(user.uid);
  } catch {
    // Each request reports its own failures.
  }
}
